// The browser's back and reload as a person presses them (Firefox: its own keys; MiniBrowser: its
// WebDriver, which moves as its toolbar buttons do): back walks down the flow one screen at a time,
// each with its own address, and then leaves the app for the page opened before it, however the
// screen was reached; and quick presses of reload, back and forward leave the app where its
// address says.
import { afterAll, describe, expect, inject, test } from 'vitest';
import {
  addressOf,
  BEFORE,
  card,
  chainOf,
  expectLeftFor,
  expectPlace,
  expectSplash,
  GALLERY,
  openApp,
  type Place,
  placeOf,
  routeTo,
  Sessions,
  STEPS,
  TEMPLATES,
  type Template,
  template,
  touch,
  type Unit,
} from './app';
import { DESKTOP, type Driver, type PageState, pressHistoryKeys } from './drivers';

const engine = inject('engine');
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Presses back once for each of `below` (top first), checking each screen and its address, then leaves. */
async function walkBack(d: Driver, below: readonly Place[]) {
  for (const place of below) {
    await d.back();
    await expectPlace(d, place);
  }
  await d.back();
  await expectLeftFor(d, BEFORE);
}

/** The places under the top of a stack, top first. */
const under = (chain: readonly Place[]) => chain.slice(0, -1).reverse();

/** Walks by clicks from the gallery to `unit`, checking every screen; returns the places on the way. */
async function walkTo(d: Driver, t: Template, unit: Unit): Promise<readonly Place[]> {
  const chain = chainOf(t, unit);
  await openApp(d, '', GALLERY);
  await d.click(card(t));
  await expectPlace(d, chain[1]!);
  for (const [i, name] of routeTo(t, unit).entries()) {
    await d.click({ button: name });
    await expectPlace(d, chain[i + 2]!);
  }
  return chain;
}

/** Waits until the page has stopped moving: the same screen and address for a while, no transition. */
async function settleAnywhere(d: Driver): Promise<PageState> {
  const until = Date.now() + 15_000;
  let last: PageState | undefined;
  let since = Date.now();
  while (Date.now() < until) {
    const now = await d.state().catch(() => undefined);
    const same = now && last && now.top === last.top && now.hash === last.hash && now.href === last.href;
    if (!same) since = Date.now();
    last = now;
    if (now && !now.moving && now.top !== null && Date.now() - since > 1000) return now;
    await pause(50);
  }
  throw new Error(`the page did not come to rest; last: ${JSON.stringify(last)}`);
}

/** The screen an address names, with the stack it opens on. */
function named(hash: string): { readonly top: string; readonly stack: readonly string[] } | undefined {
  if (hash === '') return { top: GALLERY, stack: [GALLERY] };
  for (const t of TEMPLATES)
    for (const { unit } of STEPS)
      for (const alone of unit === 'profile_screen' ? [false, true] : [false])
        if (addressOf(t, unit, alone) === hash) {
          const stack = chainOf(t, unit, alone).map((p) => p.screen);
          return { top: stack.at(-1)!, stack };
        }
  return undefined;
}

describe.concurrent(`${engine}: the browser's back`, () => {
  const sessions = new Sessions(engine, DESKTOP, 3);
  afterAll(() => sessions.close());

  const opened: readonly (readonly [dir: string, unit: Unit, alone?: boolean])[] = [
    ['modern_dark', 'login_screen'],
    ['clean_material', 'register_screen'],
    ['nature_echo', 'reset_password_screen'],
    ['midnight_neon', 'otp_verification_screen'],
    ['luxury_gold', 'new_password_screen'],
    ['vibrant_gradient', 'profile_screen'],
    ['soft_pastel', 'profile_screen', true],
  ];
  for (const [dir, unit, alone = false] of opened) {
    const t = template(dir);
    test(`after the address ${addressOf(t, unit, alone)} was opened and the page touched, back walks down its flow and leaves`, () =>
      sessions.use(async (d) => {
        const chain = chainOf(t, unit, alone);
        await openApp(d, addressOf(t, unit, alone), chain.at(-1)!.screen);
        await touch(d);
        await walkBack(d, under(chain));
      }));
  }

  for (const dir of ['glassmorphism', 'midnight_neon']) {
    const t = template(dir);
    test(`${t.name} (family ${t.family}): after a walk by clicks, back walks down it and leaves`, () =>
      sessions.use(async (d) => {
        const chain = await walkTo(d, t, 'new_password_screen');
        await walkBack(d, under(chain));
      }));

    test(`${t.name} (family ${t.family}): after a reload on an inner screen and a touch, back walks down the flow and leaves`, () =>
      sessions.use(async (d) => {
        const chain = await walkTo(d, t, 'otp_verification_screen');
        await d.reload();
        await expectSplash(d);
        const reloaded = await expectPlace(d, chain.at(-1)!);
        expect(reloaded.stack).toEqual(chain.map((p) => p.screen));
        await touch(d);
        await walkBack(d, under(chain));
      }));
  }
});

describe.concurrent(`${engine}: the browser's forward after a flow's end`, () => {
  const sessions = new Sessions(engine, DESKTOP, 1);
  afterAll(() => sessions.close());

  // The flow ends on a lone profile, and every screen it removed has an entry ahead: forward onto
  // one steps back to the profile's entry, so the address names the profile again, and back leaves.
  test('after the new-password address was opened and its flow ended on a lone profile, forward keeps the profile', () =>
    sessions.use(async (d) => {
      const t = template('soft_pastel');
      await openApp(d, addressOf(t, 'new_password_screen'), placeOf(t, 'new_password_screen').screen);
      await d.click({ button: t.newPassword.submit });
      const profile = placeOf(t, 'profile_screen', true);
      await expectPlace(d, profile);
      await d.forward();
      await pause(2500);
      const shown = await expectPlace(d, profile);
      expect(shown.stack).toEqual([profile.screen]);
      await walkBack(d, []);
    }));
});

describe.concurrent(`${engine}: quick presses of reload, back and forward`, () => {
  const sessions = new Sessions(engine, DESKTOP, 2);
  afterAll(() => sessions.close());
  const t = template('nature_echo');

  test('a second reload while the splash of the first still shows stays on the same screen', () =>
    sessions.use(async (d) => {
      const chain = chainOf(t, 'new_password_screen');
      await openApp(d, addressOf(t, 'new_password_screen'), chain.at(-1)!.screen);
      await touch(d);
      const first = Date.now();
      await d.reload();
      await pause(Math.max(0, first + 1000 - Date.now()));
      await expectSplash(d);
      await d.reload();
      const shown = await expectPlace(d, chain.at(-1)!);
      expect(shown.stack).toEqual(chain.map((p) => p.screen));
    }));

  test('two reloads 100 ms apart stay on the same screen', () =>
    sessions.use(async (d) => {
      const chain = chainOf(t, 'otp_verification_screen');
      await openApp(d, addressOf(t, 'otp_verification_screen'), chain.at(-1)!.screen);
      await touch(d);
      await d.reload({ wait: false });
      await pause(100);
      await d.reload({ wait: false });
      const shown = await expectPlace(d, chain.at(-1)!);
      expect(shown.stack).toEqual(chain.map((p) => p.screen));
    }));

  // A new address set from script comes as a typed one does: a new entry with that fragment.
  for (const reload of [false, true])
    test(
      reload
        ? 'a new address reloaded at once opens its screen over its flow, and back walks that flow'
        : 'a new address given to the running app opens its screen over its flow, and back walks that flow',
      () =>
        sessions.use(async (d) => {
          await openApp(d, addressOf(t, 'login_screen'), placeOf(t, 'login_screen').screen);
          const other = template('soft_pastel');
          const chain = chainOf(other, 'new_password_screen');
          await d.evaluate(
            (to: string) => {
              window.location.hash = to;
            },
            addressOf(other, 'new_password_screen'),
          );
          if (reload) {
            await d.reload();
            await expectSplash(d);
          }
          const shown = await expectPlace(d, chain.at(-1)!);
          expect(shown.stack).toEqual(chain.map((p) => p.screen));
          await touch(d);
          // Down to the gallery: what lies behind it is the run before the new address.
          for (const place of under(chain)) {
            await d.back();
            await expectPlace(d, place);
          }
        }),
    );

  test('five presses of back and forward 10 ms apart leave the app on the screen its address names', () =>
    sessions.use(async (d) => {
      const chain = await walkTo(d, t, 'new_password_screen');
      await pressHistoryKeys(d, ['back', 'back', 'forward', 'back', 'forward'], 10);
      const shown = await settleAnywhere(d);
      expect(shown.href.startsWith(inject('baseUrl')), `still in the app: ${shown.href}`).toBe(true);
      const expected = named(shown.hash);
      expect(expected, `the address ${shown.hash} names a screen`).toBeDefined();
      expect(shown.top).toBe(expected!.top);
      expect(shown.stack).toEqual(expected!.stack);
      // Somewhere on the flow walked, which back still walks down.
      const at = chain.findIndex((p) => p.hash === shown.hash);
      expect(at, `${shown.hash} is on the flow walked`).toBeGreaterThanOrEqual(0);
      await walkBack(d, under(chain.slice(0, at + 1)));
    }));
});
