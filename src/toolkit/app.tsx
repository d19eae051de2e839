import { type CSSProperties, type ReactElement, type ReactNode, useEffect } from 'react';
import { trackInputModality } from './input_modality';
import { type Messenger, MessengerProvider, useMessenger } from './messenger';
import { Navigator, type NavigatorOptions, type NavigatorProps } from './navigator';
import { SHARED_TEXTS, useTexts } from './texts';

type Open = (screens: readonly ReactElement[]) => boolean;

export interface AppProps extends Omit<NavigatorOptions<ReactElement>, 'onUnknownEntry'> {
  /**
   * Told when the history lands on an entry the app did not write (see the navigator), with the
   * message area to say why nothing could be opened.
   */
  readonly onUnknownEntry?: (open: Open, messenger: Messenger) => void;
  /** The app's family for all text that names none: a CSS font-family list. */
  readonly fontFamily: string;
  /** The first screen of the stack. */
  readonly initial: ReactElement;
  readonly onBackAtBottom?: NavigatorProps['onBackAtBottom'];
  /**
   * What stands around the screen stack, inside the message area: providers of the app's own that
   * its screens read and that need the message area themselves.
   */
  readonly shell?: (stack: ReactElement) => ReactNode;
}

/** Said when a screen's code could not be fetched, which only happens when the network fails. */
export const SCREEN_FAILED_MESSAGE: string = SHARED_TEXTS['error.unavailable'];

/** The toolkit's root: the app-wide message area over one screen stack, in the app's family. */
export function App({ fontFamily, initial, shell, ...navigator }: AppProps) {
  // Marks that only keyboard users need show for keyboard focus alone.
  useEffect(() => trackInputModality(window), []);
  const stack = <ScreenStack initial={initial} {...navigator} />;
  return (
    <div className="vm-app" style={{ ['--vm-font-family' as string]: fontFamily } as CSSProperties}>
      <MessengerProvider>{shell ? shell(stack) : stack}</MessengerProvider>
    </div>
  );
}

/** The screen stack, telling the user through the message area when a screen could not be drawn. */
function ScreenStack({ onUnknownEntry, ...props }: Omit<AppProps, 'fontFamily' | 'shell'>) {
  const messenger = useMessenger();
  const texts = useTexts(SHARED_TEXTS);
  return (
    <Navigator
      {...props}
      onUnknownEntry={onUnknownEntry && ((open) => onUnknownEntry(open, messenger))}
      onScreenError={() => messenger.showSnackBar({ text: texts['error.unavailable'] })}
    />
  );
}
