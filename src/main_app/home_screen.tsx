import { loginScreenOf, TEMPLATES } from '../templates';
import { type Color, Colors, css, withAlpha } from '../toolkit/color';
import { once, textStyle } from '../toolkit/fonts';
import { Icon } from '../toolkit/icons';
import { Box, Expanded, Gap, Row, Screen, Text } from '../toolkit/layout';
import { useNavigator } from '../toolkit/navigator';
import { TopBar } from '../toolkit/top_bar';

const BACKGROUND = 0xfff8fafc;
const GALLERY_WIDTH = 720;
const CARD_GAP = 16;

const titleStyle = once(() => textStyle({ fontFamily: 'Poppins', fontWeight: 600 }));
const nameStyle = once(() =>
  textStyle({ fontFamily: 'Poppins', fontSize: 18, fontWeight: 700, color: 0xff1e1b4b }),
);
const taglineStyle = once(() => textStyle({ fontFamily: 'Poppins', fontSize: 14, color: Colors.grey500 }));

/** The gallery: one card per template, each opening that template's sign-in screen. */
export function HomeScreen() {
  const navigator = useNavigator();
  return (
    <Screen
      name="main_app/home_screen"
      background={BACKGROUND}
      topBar={
        <TopBar title="Velmora" titleStyle={titleStyle()} backgroundColor={Colors.white} leading={null} />
      }
      maxWidth={GALLERY_WIDTH}
      padding={20}
    >
      <ul
        className="vm-list"
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: CARD_GAP,
          margin: 0,
          padding: 0,
          listStyle: 'none',
        }}
      >
        {TEMPLATES.map((t) => {
          const LoginScreen = loginScreenOf(t.dir);
          return (
            <li key={t.dir}>
              {_buildTemplateCard(
                t.name,
                t.tagline,
                t.tint,
                t.accent,
                LoginScreen ? () => navigator.push(<LoginScreen />) : undefined,
              )}
            </li>
          );
        })}
      </ul>
    </Screen>
  );
}

function _buildTemplateCard(
  name: string,
  tagline: string,
  tint: Color,
  accent: Color,
  onTap: (() => void) | undefined,
) {
  return (
    <button
      type="button"
      className="vm-tap"
      style={{ borderRadius: 20 }}
      onClick={onTap}
      aria-disabled={onTap ? undefined : true}
      data-template={name}
    >
      <Box
        decoration={{
          color: Colors.white,
          borderRadius: 20,
          boxShadow: [{ color: withAlpha(Colors.black, 13), blurRadius: 15, offset: { dx: 0, dy: 5 } }],
        }}
        padding={24}
      >
        <Row>
          <Box
            width={60}
            height={60}
            center
            decoration={{ color: tint, borderRadius: 15, border: { color: withAlpha(accent, 77), width: 2 } }}
          >
            <Icon name="palette_outlined" color={accent} />
          </Box>
          <Gap size={16} />
          <Expanded>
            <Text style={nameStyle()}>{name}</Text>
            <Gap size={4} />
            <Text style={taglineStyle()}>{tagline}</Text>
          </Expanded>
          <Gap size={8} />
          <span style={{ color: css(Colors.grey400) }}>
            <Icon name="chevron_right" />
          </span>
        </Row>
      </Box>
    </button>
  );
}
