import { type ReactElement, type ReactNode, useCallback, useRef, useState } from 'react';
import type { AccountHandlers, FlowUser } from '../lib/types';
import { formatAddress, parseAddress, stackFor } from '../main_app/addresses';
import { TEMPLATES, type TemplateDefinition } from '../templates';
import { AccountProvider } from '../templates/common/account';
import * as server from './client';

/**
 * The gallery in accounts mode: every template's flow runs through the accounts server. Sign-in
 * and sign-up open a session and the profile shows its person; log-out ends it; recovery asks the
 * server for a code of the template's own form, checks it, and sets the new password with it.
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

/** The handlers of one family's flows; `signedIn` hands over the person a new session belongs to. */
function handlersFor(family: server.CodeFamily, signedIn: (user: FlowUser) => void): AccountHandlers {
  return {
    signIn: async ({ email, password }) => signedIn(await server.signIn(email, password)),
    signUp: async ({ name, email, password }) => signedIn(await server.signUp(name, email, password)),
    signOut: () => server.signOut(),
    requestCode: ({ email }) => server.requestCode(email, family),
    verifyCode: ({ email, code }) => server.checkCode(email, code),
    setPassword: async ({ email, code, password, confirmation }) => {
      if (password !== confirmation) throw new Error(server.MISMATCH_MESSAGE);
      await server.resetPassword(email, code, password);
      // Family B's recovery ends on the profile, so it signs in with the password it has just set.
      if (family === 'b') signedIn(await server.signIn(email, password));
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
      {children}
    </AccountProvider>
  );
}

/**
 * Asks the server whose session the page opens with. A page opened at a profile with no session
 * behind it opens at that template's sign-in instead, since there is nobody to show.
 */
export async function openSession(): Promise<FlowUser | null> {
  const user = await server.currentUser();
  const named = parseAddress(window.location.hash);
  if (!user && named?.step === 'profile')
    // A fresh entry, as if that address had been typed: what an earlier visit recorded was a profile.
    history.replaceState(null, '', formatAddress({ template: named.template, step: 'login', alone: false }));
  return user;
}
