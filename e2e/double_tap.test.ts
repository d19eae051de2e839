import {
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  expect,
  type Page,
  test,
} from '@playwright/test';
import { DOUBLE_PRESS_MS } from '../src/toolkit/press_guard';
import { BUILT, type Built, button, expectTop, reach } from './support';
import {
  clearTapLog,
  keepTapLog,
  type Seen,
  type StackMove,
  stackMoves,
  type TapLog,
  tapLog,
  tapsInARow,
} from './support/taps';

// A slow double tap on a control that moves the screen stack: the second tap, on the same spot
// within the double-tap window, belongs to the gesture of the first and must not act on the screen
// the first one opened, whether it comes while that screen slides in, once it has settled, or at
// once where nothing moves. The platform counts a tap this slow as a new one (its click counts 1),
// so only when and where the tap comes tells.
//
// The gap is aimed with a wait between the taps, but the browser stamps each touch as it comes
// in, and on a busy machine both the wait and the stamping run late: the gap the page saw is read
// from its own time stamps, and what must have happened is judged by that gap.

/** Gaps to aim at, from quick to just inside the window, spread over the table's rows. */
const GAPS = Array.from({ length: 12 }, (_, i) => Math.round(150 + (i * 330) / 11));
/** The gaps each case is meant to see; an attempt that the page saw outside them is made again. */
const AIMED = { min: 150, max: 480 };
const ATTEMPTS = 3;

/**
 * The gaps the page saw between two taps: from touch to touch, and from the first one's lift; and
 * whether the attempt was judged: not where the second touch went in before the first tap's click
 * was handed out (input bunched up by a busy machine, as no finger taps), since no page can know
 * by then that the first tap will move the stack.
 */
interface Gap {
  readonly touches: number;
  readonly fromLift: number;
  readonly judged: boolean;
}

/**
 * Opens `unit` in `context`, taps `control` once and then once after each of `gaps` (ms), and
 * waits until every tap has been handed to the page and whatever they set off has run its course.
 * The page, and its log with each tap's touch and lift.
 */
async function tapsOn(
  context: BrowserContext,
  f: Built,
  unit: string,
  control: string,
  gaps: readonly number[],
): Promise<TapLog & { page: Page; downs: readonly Seen[]; ups: readonly Seen[] }> {
  const page = await context.newPage();
  await keepTapLog(page);
  await reach(page, f, unit);
  // The first tap comes once the click that opened this screen is long over, so that only the
  // taps' own gesture is at play.
  await page.waitForTimeout(DOUBLE_PRESS_MS + 100);
  const box = (await button(page, control).boundingBox())!;
  const cdp = await context.newCDPSession(page);
  await clearTapLog(page);
  await tapsInARow(cdp, box.x + box.width / 2, box.y + box.height / 2, gaps);
  const taps = gaps.length + 1;
  await expect
    .poll(async () => (await tapLog(page)).given.filter((e) => e.type === 'click'))
    .toHaveLength(taps);
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await expect(page.locator('[data-transition]')).toHaveCount(0);

  const log = await tapLog(page);
  const downs = log.given.filter((e) => e.type === 'pointerdown');
  const ups = log.given.filter((e) => e.type === 'pointerup');
  expect([downs.length, ups.length], 'a pointer down and up for each tap').toEqual([taps, taps]);
  return { ...log, page, downs, ups };
}

/**
 * Opens `move`'s screen in `context`, taps its control twice about `gap` ms apart, and checks what
 * the page made of it, given the gap it saw.
 */
async function slowDoubleTap(context: BrowserContext, f: Built, move: StackMove, gap: number): Promise<Gap> {
  const { page, given, reached, tops, downs, ups } = await tapsOn(context, f, move.unit, move.control, [gap]);
  // A double tap's window runs, as the platforms count it, from the first tap's lift to the
  // second touch.
  const seen = {
    touches: downs[1]!.time - downs[0]!.time,
    fromLift: downs[1]!.time - ups[0]!.time,
    judged: given.indexOf(downs[1]!) > given.findIndex((e) => e.type === 'click'),
  };
  if (!seen.judged) return seen;
  const what = `the second tap, ${seen.touches.toFixed(0)} ms after the first (${seen.fromLift.toFixed(0)} ms after its lift)`;
  const clicks = reached.filter((e) => e.type === 'click').length;
  const pointerDowns = reached.filter((e) => e.type === 'pointerdown').length;
  if (seen.fromLift <= DOUBLE_PRESS_MS) {
    // Nothing of the second tap reaches the page, and the stack moved once.
    expect({ clicks, pointerDowns }, what).toEqual({ clicks: 1, pointerDowns: 1 });
    expect(
      tops.map((e) => e.top),
      what,
    ).toEqual([move.lands]);
    await expectTop(page, move.lands);
  } else {
    // A tap after the window is a new one: it reaches the page as the first did.
    expect({ clicks, pointerDowns }, what).toEqual({ clicks: 2, pointerDowns: 2 });
  }
  return seen;
}

/**
 * Makes `attempt` in a window of its own each time, as the project's page would be, until one
 * comes out as meant or `ATTEMPTS` have been made; what each came to.
 */
async function attempts<T>(
  browser: Browser,
  options: BrowserContextOptions,
  attempt: (context: BrowserContext) => Promise<T>,
  meant: (result: T) => boolean,
): Promise<T[]> {
  const results: T[] = [];
  while (results.length < ATTEMPTS && !results.some(meant)) {
    const context = await browser.newContext(options);
    try {
      results.push(await attempt(context));
    } finally {
      await context.close();
    }
  }
  return results;
}

test.describe('a slow double tap moves the stack once', () => {
  test.skip(({ hasTouch }) => !hasTouch, 'taps need a touch screen');
  test.describe.configure({ mode: 'parallel' });

  for (const [m, motion] of (['no-preference', 'reduce'] as const).entries()) {
    test.describe(motion === 'reduce' ? 'under reduced motion' : 'with motion', () => {
      test.use({ reducedMotion: motion });

      for (const [t, f] of BUILT.entries()) {
        for (const [i, move] of stackMoves(f).entries()) {
          const gap = GAPS[(i + 5 * t + 7 * m) % GAPS.length]!;
          test(`${f.name}: ${move.control} on ${move.unit}, tapped twice about ${gap} ms apart`, async ({
            browser,
            viewport,
            userAgent,
            isMobile,
            hasTouch,
            deviceScaleFactor,
            baseURL,
            reducedMotion,
          }) => {
            const options = {
              viewport,
              userAgent,
              isMobile,
              hasTouch,
              deviceScaleFactor,
              baseURL,
              reducedMotion,
            };
            const seen = await attempts(
              browser,
              options,
              (context) => slowDoubleTap(context, f, move, gap),
              ({ touches, judged }) => judged && touches >= AIMED.min && touches <= AIMED.max,
            );
            test.info().annotations.push({
              type: 'gaps seen',
              description: seen
                .map((g) => `${g.touches.toFixed(1)}/${g.fromLift.toFixed(1)}${g.judged ? '' : '/bunched'}`)
                .join(' '),
            });
            expect(
              seen.filter((g) => g.judged),
              'attempts whose second touch came after the first tap had done its work',
            ).not.toEqual([]);
          });
        }
      }
    });
  }
});

/**
 * What the page saw of three taps on the reset screen's send button, Send and then twice where it
 * was: each later touch's distance from the first tap's lift, and from the touch before.
 */
interface Run {
  readonly fromLift: readonly [number, number];
  readonly fromTouch: readonly [number, number];
  /** The second touch came after the first tap's click had been handed out (see `Gap`). */
  readonly judged: boolean;
}

/**
 * Opens the reset screen in `context` and taps its send button three times, about 250 and 400 ms
 * apart: the second tap is the first's double tap; the third, past the first's window though
 * within one of the second, is a tap of its own. Checks what the page made of them, given the gaps
 * it saw.
 */
async function tapsOnSend(context: BrowserContext, f: Built): Promise<Run> {
  const { given, reached, tops, downs, ups } = await tapsOn(
    context,
    f,
    'reset_password_screen',
    f.reset.send,
    [250, 400],
  );
  const [first, second, third] = downs.map((e) => e.time) as [number, number, number];
  const run: Run = {
    fromLift: [second - ups[0]!.time, third - ups[0]!.time],
    fromTouch: [second - first, third - second],
    judged: given.indexOf(downs[1]!) > given.findIndex((e) => e.type === 'click'),
  };
  // A second tap past the window is a new one and may move the stack itself: nothing to judge.
  if (!run.judged || run.fromLift[0] > DOUBLE_PRESS_MS) return run;
  const what = `taps ${run.fromLift.map((t) => t.toFixed(0)).join(' and ')} ms after the first one lifted`;
  const thirdCounts = run.fromLift[1] > DOUBLE_PRESS_MS;
  expect(tops[0]?.top, what).toBe(`${f.dir}/otp_verification_screen`);
  expect(
    {
      clicks: reached.filter((e) => e.type === 'click').length,
      pointerDowns: reached.filter((e) => e.type === 'pointerdown').length,
    },
    what,
  ).toEqual(thirdCounts ? { clicks: 2, pointerDowns: 2 } : { clicks: 1, pointerDowns: 1 });
  return run;
}

test.describe('taps that go on at one spot after a double tap', () => {
  test.skip(({ hasTouch }) => !hasTouch, 'taps need a touch screen');
  test.describe.configure({ mode: 'parallel' });

  for (const f of BUILT) {
    test(`${f.name}: a tap past the window of ${f.reset.send} reaches the page, though a swallowed tap came just before it`, async ({
      browser,
      viewport,
      userAgent,
      isMobile,
      hasTouch,
      deviceScaleFactor,
      baseURL,
    }) => {
      const options = { viewport, userAgent, isMobile, hasTouch, deviceScaleFactor, baseURL };
      // The taps meant: the second within the first's window, the third past it but within the
      // second's, so that a window started again by the swallowed tap would swallow the third.
      const aimed = ({ judged, fromLift, fromTouch }: Run) =>
        judged &&
        fromLift[0] <= DOUBLE_PRESS_MS &&
        fromLift[1] > DOUBLE_PRESS_MS &&
        fromTouch[1] <= DOUBLE_PRESS_MS;
      const runs = await attempts(browser, options, (context) => tapsOnSend(context, f), aimed);
      test.info().annotations.push({
        type: 'gaps seen',
        description: runs.map((r) => `${r.fromLift.map((t) => t.toFixed(1)).join('/')}`).join(' '),
      });
      expect(runs.filter(aimed), 'attempts whose taps came as meant').not.toEqual([]);
    });
  }
});
