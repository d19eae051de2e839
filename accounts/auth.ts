// The auth library's set-up for the accounts server: e-mail and password with sessions, and a
// one-time code by e-mail for a password reset, whose form follows the template family that asks.
import { createHash, randomInt } from 'node:crypto';
import { betterAuth } from 'better-auth';
import { APIError, createAuthMiddleware } from 'better-auth/api';
import { getMigrations } from 'better-auth/db/migration';
import { emailOTP } from 'better-auth/plugins/email-otp';
import type { Dialect } from 'kysely';
import { passwordHashing } from './hashing';
import type { Mailer } from './mail';
import { characters, keptName, LIMITS, nameProblem, passwordProblem } from './names';

/** Where the auth routes are served. */
export const AUTH_PATH = '/api/auth';

/** How long a reset code holds, in seconds, and how many wrong tries void it. */
export const CODE_LIFETIME_SECONDS = 10 * 60;
export const CODE_ATTEMPTS = 5;

export { LIMITS };

/**
 * The code each template family enters: Family A four digits in four boxes, Family B six in one
 * field. Both are digits alone, since both ask a phone for its number pad.
 */
export const FAMILY_CODES = {
  a: { length: 4, alphabet: '0123456789' },
  b: { length: 6, alphabet: '0123456789' },
} as const;
export type Family = keyof typeof FAMILY_CODES;

/** The family a reset request names in its `family` query parameter; Family B's when none. */
export function familyOf(request: Request | undefined): Family | undefined {
  if (!request) return 'b';
  const named = new URL(request.url).searchParams.get('family');
  if (named === null) return 'b';
  const family = named.toLowerCase();
  return family === 'a' || family === 'b' ? family : undefined;
}

export function generateCode(family: Family): string {
  const { length, alphabet } = FAMILY_CODES[family];
  let code = '';
  for (let i = 0; i < length; i += 1) code += alphabet[randomInt(alphabet.length)];
  return code;
}

/** Codes are kept hashed; spaces around a code typed or pasted do not count. */
function hashCode(code: string): Promise<string> {
  return Promise.resolve(createHash('sha256').update(code.trim()).digest('base64url'));
}

const bad = (message: string) => new APIError('BAD_REQUEST', { message, code: 'INVALID_INPUT' });

function field(body: Record<string, unknown>, name: string): string | undefined {
  const value = body[name];
  return typeof value === 'string' ? value : undefined;
}

/** Checks the fields the library leaves open, before it reads them. */
const validate = createAuthMiddleware(async (ctx) => {
  const body: Record<string, unknown> =
    typeof ctx.body === 'object' && ctx.body !== null ? (ctx.body as Record<string, unknown>) : {};
  const email = field(body, 'email');
  if (email !== undefined && characters(email) > LIMITS.email)
    throw bad(`An e-mail address has at most ${LIMITS.email} characters.`);
  const password = field(body, 'password');
  if (ctx.path === '/sign-up/email') {
    const problem = nameProblem(field(body, 'name') ?? '');
    if (problem) throw bad(problem);
  }
  if (ctx.path === '/sign-up/email' || ctx.path === '/email-otp/reset-password') {
    const problem = password === undefined ? undefined : passwordProblem(password);
    if (problem) throw bad(problem);
  }
  if (ctx.path === '/sign-in/email') {
    if (!email || !password) throw bad('Please enter your e-mail and password.');
    if (characters(password) > LIMITS.passwordMax)
      throw bad(`A password has at most ${LIMITS.passwordMax} characters.`);
  }
  if (ctx.path === '/email-otp/request-password-reset' && familyOf(ctx.request) === undefined)
    throw bad('The family of a reset code is "a" or "b".');
  if (ctx.path === '/email-otp/reset-password' || ctx.path === '/email-otp/check-verification-otp') {
    const otp = field(body, 'otp');
    if (!otp) throw bad('Please enter the code.');
    if (otp.length > LIMITS.code) throw bad('That code is not valid.');
  }
});

export interface AuthSettings {
  baseURL: string;
  /** The origins whose pages may post: the server's own, under each name it answers to. */
  trustedOrigins: string[];
  secret: string;
  dialect: Dialect;
  mailer: Mailer;
  log: (line: string) => void;
  /** Whether the rate limits apply (a load benchmark turns them off). */
  rateLimited: boolean;
}

export function createAuth({
  baseURL,
  trustedOrigins,
  secret,
  dialect,
  mailer,
  log,
  rateLimited,
}: AuthSettings) {
  return betterAuth({
    appName: 'Velmora',
    baseURL,
    basePath: AUTH_PATH,
    secret,
    database: { dialect, type: 'postgres' },
    trustedOrigins,
    emailAndPassword: {
      enabled: true,
      autoSignIn: true,
      minPasswordLength: LIMITS.passwordMin,
      // Lengths are checked above by character; a character is at most two of the units the
      // library counts.
      maxPasswordLength: 2 * LIMITS.passwordMax,
      revokeSessionsOnPasswordReset: true,
      // scrypt as the library does it, on a worker thread per core instead of libuv's four.
      password: passwordHashing,
    },
    advanced: {
      useSecureCookies: baseURL.startsWith('https:'),
      defaultCookieAttributes: { httpOnly: true, sameSite: 'lax' },
      // The server writes this header from the connection itself, over any value a client sent.
      ipAddress: { ipAddressHeaders: ['x-velmora-client-ip'] },
    },
    rateLimit: {
      enabled: rateLimited,
      // In the database, so that every server on it counts alike and a restart forgets nothing.
      storage: 'database',
      window: 60,
      max: 100,
      customRules: {
        '/sign-in/email': { window: 60, max: 10 },
        '/sign-up/email': { window: 60, max: 20 },
        '/email-otp/request-password-reset': { window: 60, max: 5 },
        '/email-otp/reset-password': { window: 60, max: 10 },
        '/email-otp/check-verification-otp': { window: 60, max: 10 },
      },
    },
    logger: {
      level: 'warn',
      log: (level, message) => log(`[auth ${level}] ${message}`),
    },
    hooks: { before: validate },
    databaseHooks: {
      user: { create: { before: async (user) => ({ data: { ...user, name: keptName(user.name) } }) } },
    },
    plugins: [
      emailOTP({
        otpLength: FAMILY_CODES.b.length,
        expiresIn: CODE_LIFETIME_SECONDS,
        allowedAttempts: CODE_ATTEMPTS,
        storeOTP: { hash: hashCode },
        // The library's rules for its code routes are replaced by the ones above.
        generateOTP: (_data, ctx) => generateCode(familyOf(ctx?.request) ?? 'b'),
        async sendVerificationOTP({ email, otp, type }) {
          if (type !== 'forget-password') return;
          const minutes = CODE_LIFETIME_SECONDS / 60;
          // Not awaited: an answer takes as long whether or not the mail goes out.
          mailer
            .send({
              to: email,
              subject: 'Your Velmora reset code',
              text: `Your code to set a new password is ${otp}. It holds for ${minutes} minutes; after ${CODE_ATTEMPTS} wrong tries it no longer works.`,
              code: otp,
            })
            .catch((error: Error) => log(`A reset code could not be mailed: ${error.message}`));
        },
      }),
    ],
  });
}

export type Auth = ReturnType<typeof createAuth>;

/** Brings the database's tables up to what the library needs (a no-op when they are there). */
export async function migrate(settings: AuthSettings): Promise<void> {
  const { runMigrations } = await getMigrations(createAuth(settings).options);
  await runMigrations();
}
