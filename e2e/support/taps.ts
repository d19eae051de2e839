// Taps on a touch screen, aimed in time, and what the page saw of them.

import type { CDPSession, Page } from '@playwright/test';
import type { Built } from './flows';

// Stack-moving controls ---------------------------------------------------------------------------

/** A control that moves the screen stack: where it is, its name, and the screen it leads to. */
export interface StackMove {
  readonly unit: string;
  readonly control: string;
  /** The `data-screen` on top once it has acted. */
  readonly lands: string;
}

/** Every control of a template's screens that pushes, pops or replaces screens. */
export function stackMoves(f: Built): readonly StackMove[] {
  const at = (unit: string) => `${f.dir}/${unit}`;
  const gallery = 'main_app/home_screen';
  return [
    { unit: 'login_screen', control: f.login.signIn, lands: at('profile_screen') },
    { unit: 'login_screen', control: f.login.signUp, lands: at('register_screen') },
    { unit: 'login_screen', control: f.login.forgot, lands: at('reset_password_screen') },
    ...(f.login.backArrow ? [{ unit: 'login_screen', control: 'Back', lands: gallery }] : []),
    { unit: 'register_screen', control: f.register.submit, lands: at('profile_screen') },
    { unit: 'register_screen', control: f.register.backLink ?? 'Back', lands: at('login_screen') },
    { unit: 'reset_password_screen', control: f.reset.send, lands: at('otp_verification_screen') },
    { unit: 'reset_password_screen', control: 'Back', lands: at('login_screen') },
    { unit: 'otp_verification_screen', control: f.otp.verify, lands: at('new_password_screen') },
    { unit: 'otp_verification_screen', control: 'Back', lands: at('reset_password_screen') },
    {
      unit: 'new_password_screen',
      control: f.newPassword.submit,
      lands: f.family === 'A' ? gallery : at('profile_screen'),
    },
    { unit: 'new_password_screen', control: 'Back', lands: at('otp_verification_screen') },
    { unit: 'profile_screen', control: f.profile.logout, lands: gallery },
    { unit: 'profile_screen', control: 'Back', lands: at('login_screen') },
  ];
}

// What the page saw -------------------------------------------------------------------------------

/** One event as the page saw it: its type, its time stamp and, for screens, the new top. */
export interface Seen {
  readonly type: string;
  readonly time: number;
  readonly top?: string;
}

export interface TapLog {
  /**
   * Touches going down and up and clicks, seen on the window before anything on the page handles them
   * (and so before anything can swallow them).
   */
  readonly given: readonly Seen[];
  /** Pointer, mouse and click events that reached the page below the window. */
  readonly reached: readonly Seen[];
  /** The screen on top, each time it changed. */
  readonly tops: readonly Seen[];
}

declare global {
  interface Window {
    __tapLog?: { given: Seen[]; reached: Seen[]; tops: Seen[] };
  }
}

/**
 * Makes every page of `page` keep a `TapLog` from its start. Its window listeners are added before
 * the app's, so they see each touch before anything can swallow it; its document listeners see
 * only what got past the window.
 */
export async function keepTapLog(page: Page) {
  await page.addInitScript(() => {
    const log = { given: [] as Seen[], reached: [] as Seen[], tops: [] as Seen[] };
    window.__tapLog = log;
    for (const type of ['pointerdown', 'touchstart', 'pointerup', 'click'])
      window.addEventListener(type, (e) => log.given.push({ type, time: e.timeStamp }), true);
    for (const type of ['pointerdown', 'pointerup', 'mousedown', 'mouseup', 'click'])
      document.addEventListener(type, (e) => log.reached.push({ type, time: e.timeStamp }), true);
    let top: string | null = null;
    const look = () => {
      const now = document
        .querySelector('[data-route]:not([aria-hidden]) > [data-screen]')
        ?.getAttribute('data-screen');
      if (now && now !== top) {
        top = now;
        log.tops.push({ type: 'top', time: performance.now(), top: now });
      }
    };
    new MutationObserver(look).observe(document, { subtree: true, childList: true, attributes: true });
  });
}

/** Empties the page's `TapLog`, so that it holds only what comes next. */
export async function clearTapLog(page: Page) {
  await page.evaluate(() => {
    const log = window.__tapLog!;
    log.given.length = 0;
    log.reached.length = 0;
    log.tops.length = 0;
  });
}

export function tapLog(page: Page): Promise<TapLog> {
  return page.evaluate(() => structuredClone(window.__tapLog!));
}

// Taps --------------------------------------------------------------------------------------------

/**
 * Taps in a row, as a finger taps on at one spot: the first at (`x`, `y`), each next one `gaps[i]`
 * ms after the one before, the second and every other after it `offset` px away. The touches go
 * straight to the browser's input, none waiting for the page to handle the one before: a page busy
 * with a tap takes the next one as late as it must, but stamps it with when it came. (The browser
 * stamps a touch itself; a time stamp handed to it is not kept, so each gap is aimed with a wait,
 * and what the page saw is measured from its own time stamps.)
 */
export async function tapsInARow(
  cdp: CDPSession,
  x: number,
  y: number,
  gaps: readonly number[],
  offset: { x: number; y: number } = { x: 3, y: 2 },
) {
  const tap = (at: { x: number; y: number }) => [
    cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] }),
    cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
  ];
  const sent = tap({ x, y });
  for (const [i, gap] of gaps.entries()) {
    await new Promise((later) => setTimeout(later, gap));
    sent.push(...tap(i % 2 === 0 ? { x: x + offset.x, y: y + offset.y } : { x, y }));
  }
  await Promise.all(sent);
}
