import '@fontsource/poppins/400.css';
import '@fontsource/poppins/500.css';
import '@fontsource/poppins/600.css';
import '@fontsource/poppins/700.css';
import './toolkit/toolkit.css';
import './main.css';
import { type ReactElement, StrictMode, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { addressOf, stackFor } from './main_app/addresses';
import { takeOverBootSplash, whenStylesLoaded } from './main_app/boot_splash';
import { registerServiceWorker } from './main_app/service_worker';
import { SplashScreen } from './main_app/splash_screen';
import { App } from './toolkit/app';
import { whenFacesReady } from './toolkit/font_gate';
import { family } from './toolkit/fonts';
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

/** The history state key under which each entry keeps its depth on the screen stack. */
export const HISTORY_KEY = 'velmoraDepth';

/** Opens what an address the user gave the running app names, in place of the whole stack. */
function openTypedAddress(replaceAll: (screens: readonly ReactElement[]) => boolean) {
  void stackFor(window.location.hash).then(replaceAll);
}

export interface MultiTemplateAppProps extends NavigatorOptions<ReactElement> {
  /** The address the page was opened at. */
  readonly address?: string;
}

/**
 * The root of the app: the app-wide message area over one screen stack that starts on the splash,
 * which hands over to the screen the page's address names. Each screen's entry in the history
 * carries its address.
 */
export function MultiTemplateApp({ address, ...options }: MultiTemplateAppProps) {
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
      onUnknownEntry={openTypedAddress}
      initial={<SplashScreen address={address} />}
      {...options}
    />
  );
}

// Offline: the service worker is registered once start-up is over (in the production build only).
registerServiceWorker(import.meta.url);

const container = document.getElementById('root');
if (container) {
  // Read first: on a reload the history steps back to the app's first entry as the app starts.
  const address = window.location.hash;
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
      <MultiTemplateApp address={address} />
    </StrictMode>,
  );
}
