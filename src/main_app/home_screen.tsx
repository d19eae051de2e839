import { useEffect, useRef } from 'react';
import { BUILT_TEMPLATES, type GalleryEntry, TEMPLATES } from '../templates';
import type { TemplateDefinition } from '../templates/template';
import { SCREEN_FAILED_MESSAGE } from '../toolkit/app';
import { Box } from '../toolkit/box';
import { type Color, Colors, withAlpha } from '../toolkit/color_css';
import { Column, Gap, Row } from '../toolkit/flex';
import { family, once, textStyle } from '../toolkit/fonts';
import { Icon } from '../toolkit/icons';
import { useMessenger } from '../toolkit/messenger';
import { useNavigator, useSettled } from '../toolkit/navigator';
import { Screen } from '../toolkit/screen';
import { Text } from '../toolkit/text';
import { TopBar } from '../toolkit/top_bar';
import './icons';
import { screensOf, TemplateScreen } from './template_screens';

const BACKGROUND = 0xfff8fafc;
const GALLERY_WIDTH = 720;
/**
 * A flex gap lies only between neighbours: five cards get four gaps, 64 pixels in all, with none
 * above the first or below the last.
 */
const CARD_GAP = 16;

const titleStyle = once(() => textStyle({ fontFamily: family('Poppins'), fontWeight: 600 }));
const nameStyle = once(() =>
  textStyle({ fontFamily: family('Poppins'), fontSize: 18, fontWeight: 700, color: 0xff1e1b4b }),
);
const taglineStyle = once(() =>
  textStyle({
    fontFamily: family('Poppins'),
    fontSize: 14,
    color: Colors.grey500,
    // On the white card, a grey of the same hue that reads at 4.5:1 when more contrast is asked
    // for: the next grey down, the one `reaching` finds for it (checked in color.test.ts).
    moreContrast: Colors.grey600,
  }),
);

/** Starts fetching the template behind a card, once anything suggests it may be opened. */
const warm = ({ template }: GalleryEntry) =>
  template ? () => void screensOf(template).preload() : undefined;

/**
 * Once the gallery has settled (its transition over, so nothing competes with it) and the browser
 * is idle, fetches every template's code and faces.
 */
function usePreloadedTemplates() {
  const settled = useSettled();
  useEffect(() => {
    if (!settled) return;
    const preload = () => {
      for (const { template } of BUILT_TEMPLATES) void screensOf(template).preload();
    };
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(preload);
      return () => cancelIdleCallback(handle);
    }
    const timer = setTimeout(preload, 0);
    return () => clearTimeout(timer);
  }, [settled]);
}

/** Fetches the templates once the gallery has settled: on its own, so the gallery itself does not read its route. */
function PreloadTemplates() {
  usePreloadedTemplates();
  return null;
}

/** The gallery: one card per template, each opening that template's sign-in screen. */
export function HomeScreen() {
  const navigator = useNavigator();
  const { showSnackBar } = useMessenger();
  // A template whose code is still on its way opens once it has come; one at a time.
  const opening = useRef(false);
  const open = (template: TemplateDefinition) => {
    const screens = screensOf(template);
    const signIn = () => navigator.push(<TemplateScreen template={template} step="login" />);
    // Comes before the guard below, so a template that is already loaded opens at once even while
    // another is being fetched.
    if (screens.value) return void signIn();
    // Taps are dropped, not queued: a second card that is not loaded yet needs another tap once
    // the pending fetch has ended.
    if (opening.current) return;
    // A ref changes immediately and without a render, so the very next tap already sees it.
    opening.current = true;
    void screens.preload().then(() => {
      // Cleared before the outcome is looked at, so that a failed fetch leaves the cards open to
      // another try.
      opening.current = false;
      // The promise resolving does not prove that the code arrived; only the value does.
      if (screens.value) signIn();
      else showSnackBar({ text: SCREEN_FAILED_MESSAGE });
    });
  };
  return (
    <Screen
      name="main_app/home_screen"
      background={BACKGROUND}
      topBar={
        <TopBar title="Velmora" titleStyle={titleStyle()} backgroundColor={Colors.white} leading={null} />
      }
      maxWidth={GALLERY_WIDTH}
      padding={20}
      // A list: it starts at the top, however tall the window.
      centerVertically={false}
    >
      <PreloadTemplates />
      <ul
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: CARD_GAP,
          margin: 0,
          padding: 0,
          listStyle: 'none',
        }}
      >
        {TEMPLATES.map((entry) => (
          <li key={entry.name} onPointerOver={warm(entry)} onFocus={warm(entry)} onPointerDown={warm(entry)}>
            {_buildTemplateCard(
              entry.name,
              entry.tagline,
              entry.tint,
              entry.accent,
              entry.template && (() => open(entry.template!)),
            )}
          </li>
        ))}
      </ul>
    </Screen>
  );
}

/**
 * Without onTap the button is marked aria-disabled rather than disabled, so it keeps its place in
 * the tab order while a click does nothing. The parts inside are spans because a button may hold
 * only phrasing content.
 */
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
        as="span"
        decoration={{
          color: Colors.white,
          borderRadius: 20,
          boxShadow: [{ color: withAlpha(Colors.black, 13), blurRadius: 15, offset: { dx: 0, dy: 5 } }],
        }}
        data-part="card"
        style={{ padding: 24 }}
      >
        <Row as="span" className="gallery-card-row">
          <Box
            as="span"
            center
            decoration={{ color: tint, borderRadius: 15, border: { color: withAlpha(accent, 77), width: 2 } }}
            data-part="tile"
            style={{ width: 60, height: 60 }}
          >
            <Icon name="palette_outlined" color={accent} />
          </Box>
          <Gap size={16} />
          <Column as="span" className="vm-grow gallery-card-text">
            <Text as="span" textStyle={nameStyle()}>
              {name}
            </Text>
            <Gap size={4} />
            <Text as="span" textStyle={taglineStyle()}>
              {tagline}
            </Text>
          </Column>
          <Gap size={8} />
          <Icon name="chevron_right" color={Colors.grey400} />
        </Row>
      </Box>
    </button>
  );
}
