import type { ReactElement } from 'react';
import type { ScreenStep, TemplateScreens } from '../template';

/**
 * A step's screen of a template, as the gallery and a flow of the package both draw it. A code
 * screen drawn this way names no address: none was typed, so there is none to show.
 */
export function drawStep(screens: TemplateScreens, step: ScreenStep, key?: string): ReactElement {
  if (step === 'otp') {
    const Otp = screens.otp;
    return <Otp key={key} email="" />;
  }
  const Screen = screens[step];
  return <Screen key={key} />;
}
