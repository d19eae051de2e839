import '@fontsource/poppins/400.css';
import '@fontsource/poppins/500.css';
import '@fontsource/poppins/600.css';
import '@fontsource/poppins/700.css';
import './toolkit/toolkit.css';
import { StrictMode, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { SplashScreen } from './main_app/splash_screen';
import { APP_FONT_FAMILY } from './toolkit/material';
import { MessengerProvider } from './toolkit/messenger';
import { Navigator, type NavigatorOptions } from './toolkit/navigator';

/** The configuration every screen inherits. It is built once and never changes. */
export const rootConfiguration = Object.freeze({
  title: 'Velmora',
  brightness: 'light',
  useMaterial3: true,
  fontFamily: APP_FONT_FAMILY,
  locale: 'en-US',
  themeAnimationMs: 200,
  debugBanner: false,
});

/** The root of the app: the app-wide message area over one screen stack that starts on the splash. */
export function MultiTemplateApp(options: NavigatorOptions) {
  useEffect(() => {
    document.title = rootConfiguration.title;
    document.documentElement.lang = rootConfiguration.locale;
  }, []);
  return (
    <MessengerProvider>
      <Navigator initial={<SplashScreen />} {...options} />
    </MessengerProvider>
  );
}

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <StrictMode>
      <MultiTemplateApp />
    </StrictMode>,
  );
}
