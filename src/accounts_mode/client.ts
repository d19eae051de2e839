import type { FlowUser } from '../lib/types';

/**
 * The page's side of the accounts server: one function per auth route the flows use, each a
 * same-origin request whose failure becomes an `Error` with a message a person can act on. The
 * session lives in the server's HttpOnly cookie; nothing here keeps or sees it.
 */

/** Said for every failed sign-in, whether the address is unknown or the password is wrong. */
export const WRONG_CREDENTIALS_MESSAGE = 'Wrong e-mail or password.';
export const UNREACHABLE_MESSAGE = 'Cannot reach the server. Please check that it is running and try again.';
export const MISMATCH_MESSAGE = 'The two passwords do not match.';

/** A template family's code: four digits in four boxes (`a`), or six characters in one field (`b`). */
export type CodeFamily = 'a' | 'b';

/** What the server's error codes mean to the person at the form. */
const MESSAGES: Readonly<Record<string, string>> = {
  INVALID_EMAIL_OR_PASSWORD: WRONG_CREDENTIALS_MESSAGE,
  INVALID_EMAIL: 'Please enter a valid e-mail address.',
  INVALID_PASSWORD: WRONG_CREDENTIALS_MESSAGE,
  PASSWORD_TOO_SHORT: 'A password needs at least 8 characters.',
  PASSWORD_TOO_LONG: 'A password has at most 128 characters.',
  USER_ALREADY_EXISTS: 'An account with this e-mail address exists already. Please sign in.',
  USER_ALREADY_EXISTS_USE_ANOTHER_EMAIL:
    'An account with this e-mail address exists already. Please sign in.',
  INVALID_OTP: 'That code is not right. Please check it and try again.',
  OTP_EXPIRED: 'That code has expired. Please ask for a new one.',
  TOO_MANY_ATTEMPTS: 'That code was tried too many times and no longer works. Please ask for a new one.',
  RESETS_PAUSED:
    'Too many wrong codes were tried for this account, so for now no code works. You can still sign in with your password.',
  TOO_LARGE: 'That is more text than any field takes.',
};

const RATE_LIMITED_MESSAGE = 'Too many tries. Please wait a minute and try again.';
const SERVER_FAULT_MESSAGE = 'The server could not do that just now. Please try again.';

interface ErrorAnswer {
  readonly code?: unknown;
  readonly message?: unknown;
}

/** The message for a refused request: the server's own only where it wrote it for people. */
export function messageForAnswer(status: number, answer: ErrorAnswer | null): string {
  if (status === 429) return RATE_LIMITED_MESSAGE;
  const code = typeof answer?.code === 'string' ? answer.code : '';
  if (Object.hasOwn(MESSAGES, code)) return MESSAGES[code]!;
  if (status === 401) return WRONG_CREDENTIALS_MESSAGE;
  const said = typeof answer?.message === 'string' ? answer.message : '';
  // The server's own checks of the fields say what is wrong in words meant for the form.
  if (code === 'INVALID_INPUT' && said) return said;
  // The library's check of a body names the field it refused: "[body.email] Invalid email address".
  if (code === 'VALIDATION_ERROR' && said.startsWith('[body.email]')) return MESSAGES.INVALID_EMAIL!;
  if (status >= 500) return SERVER_FAULT_MESSAGE;
  return 'That did not go through. Please check what you typed and try again.';
}

async function request(path: string, init: RequestInit): Promise<unknown> {
  let response: Response;
  try {
    response = await fetch(new URL(`api/auth/${path}`, document.baseURI), {
      credentials: 'same-origin',
      ...init,
      headers: { 'Content-Type': 'application/json', ...init.headers },
    });
  } catch {
    throw new Error(UNREACHABLE_MESSAGE);
  }
  const answer: unknown = await response.json().catch(() => null);
  if (!response.ok) throw new Error(messageForAnswer(response.status, answer as ErrorAnswer | null));
  return answer;
}

const post = (path: string, body: unknown) => request(path, { method: 'POST', body: JSON.stringify(body) });

/** The person an answer's `user` names. */
function userOf(answer: unknown): FlowUser | null {
  const user = (answer as { user?: { name?: unknown; email?: unknown } } | null)?.user;
  if (typeof user?.email !== 'string') return null;
  return { name: typeof user.name === 'string' ? user.name : '', email: user.email };
}

/** Whoever the session cookie belongs to, or `null` when there is no session (or no server). */
export async function currentUser(timeoutMs = 3000): Promise<FlowUser | null> {
  try {
    return userOf(await request('get-session', { signal: AbortSignal.timeout(timeoutMs) }));
  } catch {
    return null;
  }
}

export async function signIn(email: string, password: string): Promise<FlowUser> {
  const user = userOf(await post('sign-in/email', { email: email.trim(), password }));
  if (!user) throw new Error(SERVER_FAULT_MESSAGE);
  return user;
}

export async function signUp(name: string, email: string, password: string): Promise<FlowUser> {
  const user = userOf(await post('sign-up/email', { name: name.trim(), email: email.trim(), password }));
  if (!user) throw new Error(SERVER_FAULT_MESSAGE);
  return user;
}

export async function signOut(): Promise<void> {
  await post('sign-out', {});
}

/** Asks for a reset code by mail; answered alike whether or not the address has an account. */
export async function requestCode(email: string, family: CodeFamily): Promise<void> {
  await post(`email-otp/request-password-reset?family=${family}`, { email: email.trim() });
}

/** Checks a code without using it up; a wrong one counts as a wrong try. */
export async function checkCode(email: string, code: string): Promise<void> {
  await post('email-otp/check-verification-otp', {
    email: email.trim(),
    type: 'forget-password',
    otp: code.trim(),
  });
}

/** Sets the new password with the code. */
export async function resetPassword(email: string, code: string, password: string): Promise<void> {
  await post('email-otp/reset-password', { email: email.trim(), otp: code.trim(), password });
}
