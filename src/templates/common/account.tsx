import {
  createContext,
  type ReactElement,
  type ReactNode,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
} from 'react';
import { BusyButtonContext } from '../../toolkit/button';
import { useLayoutEffectInBrowser } from '../../toolkit/layout_effect';
import { useMessenger } from '../../toolkit/messenger';
import { type SubmitAttempt, SubmitGateContext } from '../../toolkit/screen';
import { SHARED_TEXTS, useTexts } from '../../toolkit/texts';
import type { AccountHandlers, FlowUser, HandlerResult } from '../contract';
import type { ScreenStep } from '../template';
import { stepOfScreenName } from './steps';

/**
 * The account behind a flow: the person its profile shows, and the handlers its main buttons hand
 * the typed values to before the flow moves on. A flow with no account (or handlers left out)
 * moves on at once, as the gallery's does.
 *
 * The values are read from the screen's form at the press, each field known by what it asks the
 * browser to fill in (`autocomplete`). That is the one place that needs them, and the form is
 * where they are: every field is a controlled input, so its value at the press is its text
 * controller's, autofill included. Handing the controllers up instead would have every screen of
 * every template pass its fields to the flow, and the code boxes their own; each of those could be
 * forgotten, where the fields' hints are written anyway, for password managers, and checked in
 * every template's browser tests.
 */

/** The one person a profile shows when the flow is given none. */
export const SAMPLE_USER: FlowUser = Object.freeze({ name: 'John Doe', email: 'john.doe@example.com' });

/** Said when a handler fails without a message of its own. */
export const FALLBACK_FAILURE_MESSAGE: string = SHARED_TEXTS['error.failed'];

/**
 * The stack a profile that stands alone gives way to once its person has signed out, given the
 * profile's `data-screen` name: the flow's sign-in, where the next person signs in.
 */
export type SignedOutStack = (screen: string) => Promise<readonly ReactElement[]>;

interface AccountSession {
  readonly user: FlowUser;
  /** Log-out from `button`: the sign-out handler, then `proceed` once it has resolved. */
  readonly signOut: (button: Element | null, proceed: () => void) => void;
  readonly signedOutStack?: SignedOutStack;
}

const AccountContext = createContext<AccountSession | null>(null);

/** The person the profile shows. */
export function useFlowUser(): FlowUser {
  return useContext(AccountContext)?.user ?? SAMPLE_USER;
}

/** The log-out of the flow's account; with no account, `proceed` at once. */
export function useSignOut(): (button: Element | null, proceed: () => void) => void {
  const session = useContext(AccountContext);
  return session?.signOut ?? ((_button, proceed) => proceed());
}

/** The `data-screen` name of the screen `element` stands on; `''` for none. */
export const screenNameOf = (element: Element | null): string =>
  element?.closest('[data-screen]')?.getAttribute('data-screen') ?? '';

/**
 * Where a lone profile goes after log-out; none (a flow that signs nobody out) leaves it in place.
 */
export function useSignedOutStack(): SignedOutStack | undefined {
  return useContext(AccountContext)?.signedOutStack;
}

/**
 * What a screen's form holds at the moment of the press. Each field is known by what it asks the
 * browser to fill in, which every field of every template says, in the order the screen shows them.
 */
export interface TypedValues {
  readonly name: string;
  /** The e-mail field, or on sign-in the user name where a template asks for one. */
  readonly email: string;
  readonly password: string;
  /** The second password field: the new password's confirmation. */
  readonly confirmation: string;
  /** The code field, or the code boxes read in order. */
  readonly code: string;
}

export function typedValues(form: HTMLFormElement): TypedValues {
  const values = (selector: string) =>
    [...form.querySelectorAll<HTMLInputElement>(selector)]
      .filter((input) => !input.hidden)
      .map((i) => i.value);
  const [password = '', confirmation = ''] = values(
    'input[autocomplete="current-password"], input[autocomplete="new-password"]',
  );
  return {
    name: values('input[autocomplete="name"]')[0] ?? '',
    email: values('input[autocomplete="email"], input[autocomplete="username"]')[0] ?? '',
    password,
    confirmation,
    // The six-character field, or the four boxes (the first of which asks for the code too).
    code: values(
      'input[autocomplete="one-time-code"]:not([data-part="code-box"] *), [data-part="code-box"] input',
    ).join(''),
  };
}

/** What recovery has learnt on its way, for the steps after: never written into an address. */
interface Recovery {
  email: string;
  code: string;
}

/**
 * The handler a step's main button calls, with the values it gets; `remember` notes what the
 * later steps of recovery need once the step has gone through.
 */
function actionOf(
  step: ScreenStep | undefined,
  values: TypedValues,
  handlers: AccountHandlers,
  recovery: Recovery,
): { readonly call?: () => HandlerResult; readonly remember?: () => void } {
  const { name, email, password, confirmation, code } = values;
  switch (step) {
    case 'login':
      return { call: handlers.signIn && (() => handlers.signIn!({ email, password })) };
    case 'register':
      return { call: handlers.signUp && (() => handlers.signUp!({ name, email, password })) };
    case 'reset':
      return {
        call: handlers.requestCode && (() => handlers.requestCode!({ email })),
        remember: () => {
          recovery.email = email;
          recovery.code = '';
        },
      };
    case 'otp':
      return {
        call: handlers.verifyCode && (() => handlers.verifyCode!({ email: recovery.email, code })),
        remember: () => {
          recovery.code = code;
        },
      };
    case 'newPassword': {
      const { email: asked, code: given } = recovery;
      return {
        call:
          handlers.setPassword &&
          (() => handlers.setPassword!({ email: asked, code: given, password, confirmation })),
      };
    }
    default:
      return {};
  }
}

const isPromiseLike = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as { then?: unknown } | null)?.then === 'function';

function messageOf(error: unknown, fallback: string): string {
  const message =
    typeof error === 'string' ? error : (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message.trim() !== '' ? message : fallback;
}

/** Whether a screen's element still stands on top of its stack (back may have left it meanwhile). */
const stillShown = (element: Element) =>
  element.isConnected && element.closest('[aria-hidden="true"], [data-covered]') === null;

/**
 * Calls `end` once `element`'s screen no longer stands on top, however the flow moved on (a step,
 * a link, a back control, the browser's back): the stack's layers say so in their attributes, or
 * by leaving. What it returns stops the watch.
 */
function whenLeft(element: Element, end: () => void): () => void {
  const stack = element.closest('.vm-app') ?? element.ownerDocument.body;
  const observer = new MutationObserver(() => {
    if (stillShown(element)) return;
    observer.disconnect();
    end();
  });
  observer.observe(stack, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['aria-hidden', 'data-covered'],
  });
  return () => observer.disconnect();
}

export interface AccountProviderProps {
  /**
   * The handlers, one set for every screen; or, where one provider serves several templates, the
   * set for the screen a press comes from, by its `data-screen` name.
   */
  readonly account?: AccountHandlers | ((screen: string) => AccountHandlers);
  readonly user?: FlowUser;
  /** Given where there is a session to end: a lone profile then gives way to this stack. */
  readonly signedOutStack?: SignedOutStack;
  readonly children: ReactNode;
}

/**
 * Runs the flow's main buttons through the account's handlers. One action runs at a time: while
 * it is on its way its button is busy and presses of it (or Enter in a field) do nothing; once it
 * resolves the screen moves on, if it is still on top; a rejection shows its message in the
 * message area and leaves the screen as it was. The message is about that press on that screen:
 * it ends when the next press starts or the flow moves on, and an answer that comes once its
 * screen has been left is dropped, whichever it is.
 */
export function AccountProvider({ account, user, signedOutStack, children }: AccountProviderProps) {
  const { showSnackBar } = useMessenger();
  const { 'error.failed': fallback } = useTexts(SHARED_TEXTS);
  const [busy, setBusy] = useState<Element | null>(null);
  const pending = useRef(false);
  const recovery = useRef<Recovery>({ email: '', code: '' });
  // Ends the message of the last rejection, and its watch of the screen.
  const endFailure = useRef<() => void>(undefined);
  // The latest handlers, read at the press, so that new ones from the host need no new providers.
  const latest = useRef(account);
  useLayoutEffectInBrowser(() => {
    latest.current = account;
  });
  const handlersFor = useCallback((screen: string): AccountHandlers => {
    const given = latest.current;
    return (typeof given === 'function' ? given(screen) : given) ?? {};
  }, []);

  const run = useCallback(
    (
      button: Element | null,
      call: (() => HandlerResult) | undefined,
      proceed: () => void,
      // The element that stands on the pressed screen for as long as that screen is on top.
      place: Element | null,
    ) => {
      const shown = () => place === null || stillShown(place);
      if (pending.current) return;
      endFailure.current?.();
      endFailure.current = undefined;
      const fail = (error: unknown) => {
        const end = showSnackBar({ text: messageOf(error, fallback) });
        const unwatch = place ? whenLeft(place, end) : undefined;
        endFailure.current = () => {
          unwatch?.();
          end();
        };
      };
      if (!call) return proceed();
      let result: HandlerResult;
      try {
        result = call();
      } catch (error) {
        fail(error);
        return;
      }
      if (!isPromiseLike(result)) return proceed();
      pending.current = true;
      setBusy(button);
      const settle = () => {
        pending.current = false;
        setBusy(null);
      };
      result.then(
        () => {
          settle();
          if (shown()) proceed();
        },
        (error: unknown) => {
          settle();
          if (shown()) fail(error);
        },
      );
    },
    [showSnackBar, fallback],
  );

  const gate = useCallback(
    ({ screen, form, submitter, proceed }: SubmitAttempt) => {
      const { call, remember } = actionOf(
        stepOfScreenName(screen),
        typedValues(form),
        handlersFor(screen),
        recovery.current,
      );
      const next = remember
        ? () => {
            remember();
            proceed();
          }
        : proceed;
      run(submitter, call, next, form);
    },
    [run, handlersFor],
  );

  const signOut = useCallback(
    (button: Element | null, proceed: () => void) => {
      const handler = handlersFor(screenNameOf(button)).signOut;
      run(button, handler && (() => handler()), proceed, button);
    },
    [run, handlersFor],
  );

  const session = useMemo(
    () => ({ user: user ?? SAMPLE_USER, signOut, signedOutStack }),
    [user, signOut, signedOutStack],
  );
  return (
    <AccountContext.Provider value={session}>
      <SubmitGateContext.Provider value={gate}>
        <BusyButtonContext.Provider value={busy}>{children}</BusyButtonContext.Provider>
      </SubmitGateContext.Provider>
    </AccountContext.Provider>
  );
}
