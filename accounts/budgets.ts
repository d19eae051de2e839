// Budgets per account, across every client, code and server: how many reset codes may be asked
// for, and how many wrong codes may be tried, in a window. The rate limits per client address
// slow one client down; these bound what any number of clients together can try against one
// account, which is what keeps a short code out of reach of guessing.
//
// A four-digit code has 10,000 values, and at most 10 wrong guesses are taken in any 24 hours,
// so a guesser takes an account with at most 10 / 10,000 = 0.1 % chance a day (a six-digit code:
// 0.001 %). Past a budget the answers look as they always do, no code is taken until the window
// has passed, and the owner is told once. Signing in with the password is never touched by them,
// so nobody can lock an owner out this way.
import type { Mailer } from './mail';
import type { Store } from './store';

const HOUR = 60 * 60;
const DAY = 24 * HOUR;

export const BUDGETS = {
  /** Reset codes mailed per account in any hour; each new one voids the one before. */
  codes: { max: 3, windowSeconds: HOUR },
  /** Wrong codes tried per account in any 24 hours, whichever codes they were tried against. */
  guesses: { max: 10, windowSeconds: DAY },
} as const;

/** The key an e-mail address is counted under: the library matches addresses case-blind. */
const accountKey = (email: string) => email.trim().toLowerCase();

export interface Budgets {
  /** Counts a reset code about to be asked for; `undefined` when the budget is spent. */
  code(email: string): Promise<(() => Promise<void>) | undefined>;
  /**
   * Counts a code about to be tried; resolves with the take-back for a try that turned out not
   * to be a wrong guess, or `undefined` when no code may be tried now.
   */
  guess(email: string): Promise<(() => Promise<void>) | undefined>;
}

export function createBudgets(store: Store, mailer: Mailer, log: (line: string) => void): Budgets {
  /** Tells the owner once a day that the budget was spent, if the address has an account. */
  const warn = async (key: string) => {
    if (!(await store.hasAccount(key))) return;
    if (!(await store.spend(`warned:${key}`, 1, DAY))) return;
    log('A reset budget was spent; the owner is told');
    await mailer
      .send({
        to: key,
        subject: 'Someone tried to reset your Velmora password',
        text:
          'Someone asked for many codes to reset the password of your Velmora account, or tried many wrong ones. ' +
          'For your safety no code works for a while. Your password has not changed, and you can still sign in with it. ' +
          'If this was you, please try again later.',
        code: '',
      })
      .catch((error: Error) => log(`A warning could not be mailed: ${error.message}`));
  };
  const spend = async (kind: keyof typeof BUDGETS, email: string) => {
    const key = accountKey(email);
    const { max, windowSeconds } = BUDGETS[kind];
    const back = await store.spend(`${kind}:${key}`, max, windowSeconds);
    // Not awaited: a spent budget is answered as fast whether or not the address has an account.
    if (!back) warn(key).catch((error: Error) => log(`A spent budget could not be told: ${error.message}`));
    return back;
  };
  return { code: (email) => spend('codes', email), guess: (email) => spend('guesses', email) };
}
