import '@fontsource/poppins/400.css';
import '@fontsource/poppins/500.css';
import '@fontsource/poppins/600.css';
import '@fontsource/poppins/700.css';
import {
  type CSSProperties,
  type ReactElement,
  useCallback,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';
import { AccountProvider } from '../templates/common/account';
import { CodeEntryContext } from '../templates/common/code_entry_mode';
import { drawStep } from '../templates/common/draw_step';
import { ProfileRowAction } from '../templates/common/profile_rows';
import { CHAINS, STEP_NAMES } from '../templates/common/steps';
import type { ScreenStep } from '../templates/template';
import { App } from '../toolkit/app';
import { onTokenUses, tokenUseCount, tokenUses } from '../toolkit/color';
import { face, family } from '../toolkit/fonts';
import { useServerMarkup } from '../toolkit/hydration';
import { useLayoutEffectInBrowser } from '../toolkit/layout_effect';
import { useNavigator } from '../toolkit/navigator';
import { TextsProvider } from '../toolkit/texts';
import type { AccountFlowProps, FlowAppearance, FlowFirstScreen, FlowTemplate, ProfileRowKey } from './types';

/** The family of every text that names none of its own, as in the gallery. */
export const FLOW_FONT_FAMILY: string = family('Poppins');

/** The family of that text, as a host's body face may replace it. */
const BODY_FACE = face('body', FLOW_FONT_FAMILY);

/** The palette tokens and faces a host may replace; the toolkit's own properties stay its own. */
const COLOR_TOKENS = ['primary', 'secondary', 'background', 'surface', 'ink', 'muted'] as const;
const FACES = ['heading', 'body'] as const;

/** The custom properties the props of `appearance` stand for, each set only where it is given. */
function appearanceStyle({ colors = {}, fonts = {} }: FlowAppearance): CSSProperties {
  const style: Record<string, string> = {};
  for (const name of COLOR_TOKENS) if (colors[name]) style[`--vm-${name}`] = colors[name];
  for (const role of FACES) if (fonts[role]) style[`--vm-font-${role}`] = fonts[role];
  return style as CSSProperties;
}

/** The history state key under which a flow with fragment addresses records its entries. */
export const FLOW_HISTORY_KEY: string = 'velmora-flow';

/** The step each screen component of a template stands for. */
const stepTables = new WeakMap<FlowTemplate, Map<unknown, ScreenStep>>();

function stepOf(template: FlowTemplate, screen: unknown): ScreenStep | undefined {
  let table = stepTables.get(template);
  if (!table) {
    table = new Map(
      Object.entries(template.screens).map(([step, component]) => [component, step as ScreenStep]),
    );
    stepTables.set(template, table);
  }
  const type = (screen as ReactElement | null)?.type;
  return type === undefined ? undefined : table.get(type);
}

/** A step's screen as a screen of the stack this flow puts in place. */
const screenOf = (template: FlowTemplate, step: ScreenStep): ReactElement =>
  drawStep(template.screens, step, step);

/** The fragment address of a step of the flow; `alone` for a profile with nothing under it. */
function flowAddress(template: FlowTemplate, step: ScreenStep, alone: boolean): string {
  return `#/${template.slug}/${STEP_NAMES[step]}${alone ? '?alone' : ''}`;
}

/** The step a fragment names in this flow, or `null` when it names none of its screens. */
function parseFlowAddress(
  template: FlowTemplate,
  fragment: string,
): { readonly step: ScreenStep; readonly alone: boolean } | null {
  const match = /^#\/([a-z0-9-]+)\/([a-z-]+)(\?alone)?$/.exec(fragment);
  if (!match || match[1] !== template.slug) return null;
  const step = (Object.keys(STEP_NAMES) as ScreenStep[]).find((s) => STEP_NAMES[s] === match[2]);
  const alone = match[3] !== undefined;
  if (!step || (alone && step !== 'profile')) return null;
  return { step, alone };
}

/** The stack an address opens, bottom first: sign-in and the screens that lead to the step, or the profile alone. */
function stackOf(template: FlowTemplate, { step, alone }: { step: ScreenStep; alone: boolean }) {
  return alone ? [screenOf(template, step)] : CHAINS[step].map((s) => screenOf(template, s));
}

/** The count of token uses a server rendering goes by. */
const NO_TOKEN_USES = () => 0;

/** The step each first screen a host may ask for stands for. */
const FIRST_STEPS: Readonly<Record<FlowFirstScreen, ScreenStep>> = {
  'sign-in': 'login',
  'sign-up': 'register',
  'reset-password': 'reset',
};

/**
 * Stands in for a moment at the start, until the stack the page's address names takes its place:
 * as nothing, or as what a server drew (`standIn`), which never knows the address's fragment.
 */
function OpenAddress({
  screens,
  standIn,
}: {
  readonly screens: readonly ReactElement[];
  readonly standIn: ReactElement | null;
}) {
  const navigator = useNavigator();
  useLayoutEffectInBrowser(() => {
    navigator.replaceAll(screens);
  }, [navigator, screens]);
  return standIn;
}

/**
 * A template's account flow, for any React app: sign-in at the bottom of its stack (sign-up,
 * recovery with a one-time code, a new password and the profile above it), the host's handlers
 * behind its main buttons, and its own message area. It fills its container's width and the
 * window's height (`--vm-flow-height` on an element around it sets another); its styles reach
 * nothing outside its root, and a page's own CSS reset changes nothing in it.
 *
 * @example
 * import { AccountFlow } from 'velmora';
 * import { glassmorphism } from 'velmora/glassmorphism';
 *
 * <AccountFlow
 *   template={glassmorphism}
 *   account={{
 *     signIn: ({ email, password }) => api.signIn(email, password),
 *     signOut: () => api.signOut(),
 *   }}
 *   user={{ name: 'Ada Lovelace', email: 'ada@example.com' }}
 *   onExit={() => navigate('/')}
 * />
 */
export function AccountFlow({
  template,
  account,
  user,
  history = 'memory',
  onExit,
  codeEntry = 'joined',
  texts,
  dir,
  initialScreen = 'sign-in',
  onProfileRow,
  appearance,
}: AccountFlowProps): ReactElement {
  const hash = history === 'hash';
  // The latest exit, read when it is needed, so that a new function from the host changes nothing else.
  const exit = useRef(onExit);
  const rowAction = useRef(onProfileRow);
  useLayoutEffectInBrowser(() => {
    exit.current = onExit;
    rowAction.current = onProfileRow;
  });
  // Rows are buttons while the host has a handler for them, whichever function it is.
  const rowsAct = onProfileRow !== undefined;
  const profileRow = useMemo(
    () => (rowsAct ? (key: ProfileRowKey) => rowAction.current?.(key) : undefined),
    [rowsAct],
  );

  // With fragment addresses, a page opened at one of the flow's screens opens there; otherwise the
  // flow opens on the first screen the host asks for, sign-in below it (read once per flow, as it
  // starts). A server draws sign-in, and the browser's first drawing over it does too.
  const fromServer = useServerMarkup();
  const firstStep = FIRST_STEPS[initialScreen] ?? 'login';
  const initial = useMemo(() => {
    const fragment = typeof window === 'undefined' ? '' : window.location.hash;
    const named = (hash ? parseFlowAddress(template, fragment) : null) ?? { step: firstStep, alone: false };
    const signIn = screenOf(template, 'login');
    if (named.step === 'login' && !named.alone) return { screen: signIn };
    const standIn = fromServer ? signIn : null;
    return { screen: <OpenAddress screens={stackOf(template, named)} standIn={standIn} />, handOver: true };
  }, [template, hash, firstStep, fromServer]);

  const addressOf = useCallback(
    (screen: unknown, index: number) => {
      const step = stepOf(template, screen);
      return step && flowAddress(template, step, index === 0 && step !== 'login');
    },
    [template],
  );
  const onUnknownEntry = useCallback(
    (open: (screens: readonly ReactElement[]) => boolean) => {
      const named = parseFlowAddress(template, window.location.hash);
      // An entry that names none of the flow's screens: back went out of the flow, to the page's own.
      if (named) open(stackOf(template, named));
      else exit.current?.();
    },
    [template],
  );
  const onBackAtBottom = useCallback(
    (screen: ReactElement) => {
      if (stepOf(template, screen) === 'login') exit.current?.();
    },
    [template],
  );
  // With a sign-out of the host's, a profile left alone (after sign-up) gives way to sign-in.
  const endsSessions = account?.signOut !== undefined;
  const signedOutStack = useMemo(
    () => (endsSessions ? () => Promise.resolve([screenOf(template, 'login')]) : undefined),
    [template, endsSessions],
  );
  const shell = useCallback(
    (stack: ReactElement) => (
      <AccountProvider account={account} user={user} signedOutStack={signedOutStack}>
        <CodeEntryContext.Provider value={codeEntry}>
          <ProfileRowAction.Provider value={profileRow}>{stack}</ProfileRowAction.Provider>
        </CodeEntryContext.Provider>
      </AccountProvider>
    ),
    [account, user, signedOutStack, codeEntry, profileRow],
  );

  // Each translucent use of a palette token that the screens have painted, defined on the root so
  // that it follows the host's colour (a screen drawn for the first time may paint new ones). On
  // the server, and so while hydrating, none are: the markup is the same whatever the server drew
  // before, and the uses are defined at once after.
  const knownUses = useSyncExternalStore(onTokenUses, tokenUseCount, NO_TOKEN_USES);
  const style = {
    ...(knownUses > 0 ? Object.fromEntries(tokenUses()) : {}),
    ...(appearance && appearanceStyle(appearance)),
  } as CSSProperties;

  return (
    <div className="vm-flow" data-velmora-flow="" data-template={template.slug} dir={dir} style={style}>
      <TextsProvider texts={texts}>
        <App
          // Another template or another kind of history is another flow, started afresh.
          key={`${template.slug} ${history}`}
          fontFamily={BODY_FACE}
          initial={initial.screen}
          awaitsHandOver={initial.handOver}
          historyKey={hash ? FLOW_HISTORY_KEY : undefined}
          addressOf={hash ? addressOf : undefined}
          onUnknownEntry={hash ? onUnknownEntry : undefined}
          onBackAtBottom={onBackAtBottom}
          shell={shell}
        />
      </TextsProvider>
    </div>
  );
}
