import { useLayoutEffect } from 'react';
import { SCREEN_FAILED_MESSAGE } from '../toolkit/app';
import { Box } from '../toolkit/box';
import { withAlpha } from '../toolkit/color_css';
import { Gap } from '../toolkit/flex';
import { family, once, textStyle } from '../toolkit/fonts';
import { Icon } from '../toolkit/icons';
import { useMessenger } from '../toolkit/messenger';
import { useNavigator } from '../toolkit/navigator';
import { Screen } from '../toolkit/screen';
import { Spinner } from '../toolkit/spinner';
import { Text } from '../toolkit/text';
import { GALLERY_ADDRESS, stackFor } from './addresses';
import { continueAnimations, shownFor } from './boot_splash';
import './icons';

/** How long the splash stays before the gallery takes its place. */
export const SPLASH_DURATION_MS = 3000;

const BLUE = 0xff2563eb;
const BACKGROUND = 0xfff8fafc;
const heading = once(() =>
  textStyle({
    fontFamily: family('Poppins'),
    fontSize: 28,
    fontWeight: 700,
    letterSpacing: 2,
    color: 0xff0f172a,
  }),
);
const subtitle = once(() =>
  textStyle({ fontFamily: family('Poppins'), fontSize: 16, fontWeight: 400, color: 0xff64748b }),
);

export interface SplashScreenProps {
  /** The address the page was opened at: what it names is fetched while the splash shows. */
  readonly address?: string;
  /**
   * The address when the splash ends, which the splash hands over to: the page's own, which back,
   * forward or a typed address may have changed meanwhile. The opening address unless given.
   */
  readonly currentAddress?: () => string;
}

export function SplashScreen({ address = GALLERY_ADDRESS, currentAddress }: SplashScreenProps) {
  const navigator = useNavigator();
  const { showSnackBar } = useMessenger();

  // Counted from when the splash was first painted (by the page itself, before the app started),
  // and started in a layout effect, as the app's splash is committed, under any renderer. The
  // screens the address names are fetched meanwhile. The delay is never cancelled; when it ends,
  // the splash hands over (once those screens are there) only if it is still mounted.
  useLayoutEffect(() => {
    continueAnimations(document.querySelector('[data-screen="main_app/splash_screen"]'));
    let mounted = true;
    const open = (at: string) => {
      let unavailable = false;
      return stackFor(at, () => {
        unavailable = true;
      }).then((screens) => ({ screens, unavailable }));
    };
    const opening = open(address);
    setTimeout(
      () => {
        const now = currentAddress?.() ?? address;
        void (now === address ? opening : open(now)).then(({ screens, unavailable }) => {
          if (!mounted) return;
          navigator.replaceAll(screens);
          // The address named a template whose code could not be fetched: say why it is not shown.
          if (unavailable) showSnackBar({ text: SCREEN_FAILED_MESSAGE });
        });
      },
      Math.max(0, SPLASH_DURATION_MS - shownFor()),
    );
    return () => {
      mounted = false;
    };
  }, [navigator, address, currentAddress, showSnackBar]);

  return (
    <Screen
      name="main_app/splash_screen"
      background={BACKGROUND}
      centerVertically
      align="center"
      scroll={false}
    >
      <Box
        decoration={{
          shape: 'circle',
          color: withAlpha(BLUE, 26),
          border: { color: withAlpha(BLUE, 51), width: 1 },
        }}
        data-part="logo"
        style={{ padding: 20 }}
      >
        <Icon name="palette_rounded" size={80} color={BLUE} />
      </Box>
      <Gap size={24} />
      <Text as="h1" textStyle={heading()} align="center">
        VELMORA
      </Text>
      <Gap size={8} />
      <Text textStyle={subtitle()} align="center">
        Professional UI Collection
      </Text>
      <Gap size={48} />
      <Spinner size={30} strokeWidth={2} color={BLUE} label="Loading the gallery" />
    </Screen>
  );
}
