import '@fontsource/poppins/400.css';
import '@fontsource/poppins/500.css';
import '@fontsource/poppins/600.css';
import '@fontsource/poppins/700.css';
import './toolkit/toolkit.css';
import './main.css';
import { StrictMode, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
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

/** The root of the app: the app-wide message area over one screen stack that starts on the splash. */
export function MultiTemplateApp(options: NavigatorOptions) {
  useEffect(() => {
    document.title = rootConfiguration.title;
    document.documentElement.lang = rootConfiguration.locale;
    document.documentElement.style.colorScheme = rootConfiguration.brightness;
  }, []);
  return (
    <App
      fontFamily={rootConfiguration.fontFamily}
      historyKey={HISTORY_KEY}
      initial={<SplashScreen />}
      {...options}
    />
  );
}

// Offline: the service worker is registered once start-up is over (in the production build only).
registerServiceWorker();

const container = document.getElementById('root');
if (container) {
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
      <MultiTemplateApp />
    </StrictMode>,
  );
}
