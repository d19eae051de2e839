import '@fontsource/poppins/400.css';
import '@fontsource/poppins/500.css';
import '@fontsource/poppins/600.css';
import '@fontsource/poppins/700.css';
import './toolkit/toolkit.css';
import './toolkit/contrast.css';
import './main.css';
import { type ReactElement, StrictMode, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { addressOf, stackFor } from './main_app/addresses';
import { takeOverBootSplash, whenStylesLoaded } from './main_app/boot_splash';
import { registerServiceWorker } from './main_app/service_worker';
import { SplashScreen } from './main_app/splash_screen';
import { App, type AppProps, SCREEN_FAILED_MESSAGE } from './toolkit/app';
import { whenFacesReady } from './toolkit/font_gate';
import { family } from './toolkit/fonts';
import type { Messenger } from './toolkit/messenger';
import type { NavigatorOptions } from './toolkit/navigator';

/** The configuration every screen inherits. It is built once and never changes. */
export const rootConfiguration = Object.freeze({
  title: 'Velmora',
  /** Always light: the system's dark setting changes nothing. */
  brightness: 'light',
  /** The family of every text that names none of its own. */
  fontFamily: family('Poppins'),
  locale: 'en-US',
});

/** The history state key under which each entry records where its screen stands on the stack. */
export const HISTORY_KEY = 'velmora';

/**
 * Built with `--mode accounts`, the flows run through the accounts server that serves the page
 * (src/accounts_mode/); the showcase's build holds none of that code.
 */
const accountsMode = import.meta.env.MODE === 'accounts' ? await import('./accounts_mode/accounts') : null;

/** The address the page stands at now; in accounts mode, a screen there is something to show on. */
const currentAddress = () =>
  accountsMode ? accountsMode.reachableAddress(window.location.hash) : window.location.hash;

/**
 * Opens what the page's address names, in place of the whole stack: an address the user gave the
 * running app, or an entry of an earlier visit that the history reached. When the template's code
 * cannot be fetched, the gallery opens and says why.
 */
function openCurrentAddress(
  open: (screens: readonly ReactElement[]) => boolean,
  { showSnackBar }: Messenger,
) {
  let unavailable = false;
  void stackFor(currentAddress(), () => {
    unavailable = true;
  }).then((screens) => {
    if (open(screens) && unavailable) showSnackBar({ text: SCREEN_FAILED_MESSAGE });
  });
}

export interface MultiTemplateAppProps extends Omit<NavigatorOptions<ReactElement>, 'onUnknownEntry'> {
  /** The address the page was opened at. */
  readonly address?: string;
  /**
   * What the screens run inside. Unless given, nothing: the gallery's flows have no account, and
   * without one every main button moves on at once and the profile shows the sample person, as in
   * a flow of the package given no handlers. The account's code then comes with the templates'.
   */
  readonly shell?: AppProps['shell'];
}

/**
 * The root of the app: the app-wide message area over one screen stack that starts on the splash,
 * which hands over to the screen the page's address names. Each screen's entry in the history
 * carries its address.
 */
export function MultiTemplateApp({ address, shell, ...options }: MultiTemplateAppProps) {
  useEffect(() => {
    document.title = rootConfiguration.title;
    document.documentElement.lang = rootConfiguration.locale;
    document.documentElement.style.colorScheme = rootConfiguration.brightness;
  }, []);
  return (
    <App
      fontFamily={rootConfiguration.fontFamily}
      historyKey={HISTORY_KEY}
      addressOf={addressOf}
      onUnknownEntry={openCurrentAddress}
      awaitsHandOver
      initial={<SplashScreen address={address} currentAddress={currentAddress} />}
      shell={shell}
      {...options}
    />
  );
}

// Offline: the service worker is registered once start-up is over (in the production build only).
registerServiceWorker(import.meta.url);

const container = document.getElementById('root');
if (container) {
  const session = accountsMode ? await accountsMode.openSession() : null;
  const shell = accountsMode
    ? (stack: ReactElement) => <accountsMode.AccountsShell user={session}>{stack}</accountsMode.AccountsShell>
    : undefined;
  // The splash starts fetching what this address names; it hands over to whatever the address is
  // when it ends.
  const address = currentAddress();
  // The page has painted the splash already. The app takes its place once its styles and the
  // splash's faces are ready, so that its first frame looks the same.
  takeOverBootSplash(container);
  await whenStylesLoaded();
  await whenFacesReady(
    new Map([
      ['normal 700 28px Poppins', 'VELMORA'],
      ['normal 400 16px Poppins', 'Professional UI Collection'],
    ]),
  );
  createRoot(container).render(
    <StrictMode>
      <MultiTemplateApp address={address} shell={shell} />
    </StrictMode>,
  );
}
