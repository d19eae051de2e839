// Every screen's address, opened in a fresh page and then reloaded: after the splash, the screen it
// names is on top, over the screens that lead to it (or alone), and the address stays as it was.
import { afterAll, describe, expect, inject, test } from 'vitest';
import { addressOf, chainOf, expectSplash, openApp, Sessions, STEPS, settle, TEMPLATES } from './app';
import { PHONE } from './drivers';

const engine = inject('engine');

const ADDRESSES = TEMPLATES.flatMap((t) =>
  [
    ...STEPS.map(({ unit }) => ({ unit, alone: false })),
    { unit: 'profile_screen' as const, alone: true },
  ].map(({ unit, alone }) => ({
    address: addressOf(t, unit, alone),
    stack: chainOf(t, unit, alone).map((p) => p.screen),
  })),
);

describe.concurrent(`${engine}: every address, opened and reloaded`, () => {
  const sessions = new Sessions(engine, PHONE, 4);
  afterAll(() => sessions.close());

  for (const { address, stack } of ADDRESSES)
    test(address, () =>
      sessions.use(async (d) => {
        const top = stack.at(-1)!;
        const opened = await openApp(d, address, top, address);
        expect(opened.stack, 'opened').toEqual(stack);
        await d.reload();
        await expectSplash(d);
        const reloaded = await settle(d, top, address);
        expect(reloaded.stack, 'reloaded').toEqual(stack);
        expect(await d.takeErrors()).toEqual([]);
      }),
    );
});
