import type { CSSProperties, ReactElement } from 'react';
import { MessengerProvider, useMessenger } from './messenger';
import { Navigator, type NavigatorOptions } from './navigator';

export interface AppProps extends NavigatorOptions<ReactElement> {
  /** The app's family for all text that names none: a CSS font-family list. */
  readonly fontFamily: string;
  /** The first screen of the stack. */
  readonly initial: ReactElement;
}

/** Said when a screen's code could not be fetched, which only happens when the network fails. */
export const SCREEN_FAILED_MESSAGE = 'This screen could not be loaded. Check your connection and try again.';

/** The toolkit's root: the app-wide message area over one screen stack, in the app's family. */
export function App({ fontFamily, initial, ...navigator }: AppProps) {
  return (
    <div className="vm-app" style={{ ['--vm-font-family' as string]: fontFamily } as CSSProperties}>
      <MessengerProvider>
        <ScreenStack initial={initial} {...navigator} />
      </MessengerProvider>
    </div>
  );
}

/** The screen stack, telling the user through the message area when a screen could not be drawn. */
function ScreenStack(props: NavigatorOptions<ReactElement> & { readonly initial: ReactElement }) {
  const { showSnackBar } = useMessenger();
  return <Navigator {...props} onScreenError={() => showSnackBar({ text: SCREEN_FAILED_MESSAGE })} />;
}
