// The auth routes the flows use, and nothing else: the library serves many more (sign-in by
// e-mail code, account changes, deletion…), each of which would be a way into an account that no
// screen needs. Every route of the library that is not listed here answers 404, whatever its
// method, so that a route a library upgrade adds stays closed until it is listed.

/** A route's path below the auth routes' base, and the one method it takes. */
export interface AuthRoute {
  readonly method: 'GET' | 'POST';
  readonly path: string;
}

export const AUTH_ROUTES = [
  { method: 'POST', path: '/sign-up/email' },
  { method: 'POST', path: '/sign-in/email' },
  { method: 'POST', path: '/sign-out' },
  { method: 'GET', path: '/get-session' },
  { method: 'POST', path: '/email-otp/request-password-reset' },
  { method: 'POST', path: '/email-otp/check-verification-otp' },
  { method: 'POST', path: '/email-otp/reset-password' },
] as const satisfies readonly AuthRoute[];

export type AuthRoutePath = (typeof AUTH_ROUTES)[number]['path'];

/** The listed route that `method` and `path` (below the base) name, if any. */
export function authRoute(method: string, path: string): AuthRoutePath | undefined {
  // A HEAD is a GET without its body, as HTTP has it.
  const asked = method === 'HEAD' ? 'GET' : method;
  return AUTH_ROUTES.find((route) => route.method === asked && route.path === path)?.path;
}
