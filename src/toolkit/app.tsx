import type { CSSProperties, ReactElement } from 'react';
import { MessengerProvider } from './messenger';
import { Navigator, type NavigatorOptions } from './navigator';

export interface AppProps extends NavigatorOptions {
  /** The app's family for all text that names none: a CSS font-family list. */
  readonly fontFamily: string;
  /** The first screen of the stack. */
  readonly initial: ReactElement;
}

/** The toolkit's root: the app-wide message area over one screen stack, in the app's family. */
export function App({ fontFamily, initial, ...navigator }: AppProps) {
  return (
    <div className="vm-app" style={{ ['--vm-font-family' as string]: fontFamily } as CSSProperties}>
      <MessengerProvider>
        <Navigator initial={initial} {...navigator} />
      </MessengerProvider>
    </div>
  );
}
