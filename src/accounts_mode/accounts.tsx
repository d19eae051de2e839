import { type ReactElement, type ReactNode, useCallback, useRef, useState } from 'react';
import type { AccountHandlers, FlowUser } from '../lib/types';
import { formatAddress, parseAddress, stackFor } from '../main_app/addresses';
import { TEMPLATES, type TemplateDefinition } from '../templates';
import { AccountProvider } from '../templates/common/account';
import { CodeEntryContext } from '../templates/common/code_entry_mode';
import * as server from './client';

/**
 * The gallery in accounts mode: every template's flow runs through the accounts server. Sign-in
 * and sign-up open a session and the profile shows its person; log-out ends it; recovery asks the
 * server for a code of the template's own form, checks it, and sets the new password with it.
 * The codes are real, so the code boxes act as one code and the code field keeps digits only.
 */

/** The template a screen belongs to, by the folder that prefixes its `data-screen` name. */
function templateOfScreen(screen: string): TemplateDefinition | undefined {
  const dir = screen.slice(0, screen.indexOf('/'));
  return TEMPLATES.find(({ template }) => template?.dir === dir)?.template;
}

/** Each template's code form: four digits in four boxes (Family A), or six in one field. */
const familyOfScreen = (screen: string): server.CodeFamily =>
  templateOfScreen(screen)?.family === 'A' ? 'a' : 'b';

/** After log-out from a profile that stands alone: its template's sign-in, over the gallery. */
function signedOutStack(screen: string): Promise<readonly ReactElement[]> {
  const template = templateOfScreen(screen);
  return stackFor(template ? formatAddress({ template, step: 'login', alone: false }) : '');
}

/** Shown only if a profile were reached with no session, which the flows never do. */
const NOBODY: FlowUser = Object.freeze({ name: '', email: '' });

/** Whether the page holds a session, as far as it has heard from the server. */
let signedIn = false;

/**
 * The address to open in place of `fragment`: a profile's stands for its template's sign-in while
 * there is no session, since there is nobody to show.
 */
export function reachableAddress(fragment: string): string {
  const named = parseAddress(fragment);
  if (signedIn || named?.step !== 'profile') return fragment;
  return formatAddress({ template: named.template, step: 'login', alone: false });
}

/** The handlers of one family's flows; `show` hands over the person a new session belongs to. */
function handlersFor(family: server.CodeFamily, show: (user: FlowUser) => void): AccountHandlers {
  const started = (user: FlowUser) => {
    signedIn = true;
    show(user);
  };
  return {
    signIn: async ({ email, password }) => started(await server.signIn(email, password)),
    signUp: async ({ name, email, password }) => started(await server.signUp(name, email, password)),
    signOut: async () => {
      await server.signOut();
      signedIn = false;
    },
    requestCode: ({ email }) => server.requestCode(email, family),
    verifyCode: ({ email, code }) => server.checkCode(email, code),
    setPassword: async ({ email, code, password, confirmation }) => {
      if (password !== confirmation) throw new Error(server.MISMATCH_MESSAGE);
      await server.resetPassword(email, code, password);
      // The reset ends that person's sessions. Family B's recovery ends on the profile, so it signs
      // in with the password it has just set; Family A's ends at sign-in.
      if (family === 'b') started(await server.signIn(email, password));
      else signedIn = false;
    },
  };
}

export function AccountsShell({
  user: initialUser,
  children,
}: {
  /** The person of the session the page opened with, if any. */
  readonly user: FlowUser | null;
  readonly children: ReactNode;
}) {
  // The person stays shown after log-out, while the profile leaves; the next session replaces them.
  const [user, setUser] = useState<FlowUser>(initialUser ?? NOBODY);
  const sets = useRef(new Map<server.CodeFamily, AccountHandlers>());
  const account = useCallback((screen: string) => {
    const family = familyOfScreen(screen);
    let handlers = sets.current.get(family);
    if (!handlers) {
      handlers = handlersFor(family, setUser);
      sets.current.set(family, handlers);
    }
    return handlers;
  }, []);
  return (
    <AccountProvider account={account} user={user} signedOutStack={signedOutStack}>
      <CodeEntryContext.Provider value="joined">{children}</CodeEntryContext.Provider>
    </AccountProvider>
  );
}

/**
 * Asks the server whose session the page opens with, and points the page's address at a screen
 * there is something to show on.
 */
export async function openSession(): Promise<FlowUser | null> {
  const user = await server.currentUser();
  signedIn = user !== null;
  const fragment = window.location.hash;
  const reachable = reachableAddress(fragment);
  // A fresh entry, as if that address had been typed: what an earlier visit recorded was a profile.
  if (reachable !== fragment) history.replaceState(null, '', reachable);
  return user;
}
