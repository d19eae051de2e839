/*
 * Takes the splash and gallery pictures in one test and gives each `BUILT` entry a test of its
 * own, comparing the images with nothing. Each picture waits for the web fonts first, so that no
 * screen is caught in a fallback typeface, and is then taken with animations disabled.
 */
import { mkdirSync } from 'node:fs';
import { test } from '@playwright/test';
import { BUILT, expectTop, installPausedClock, visitEveryScreen } from '../support';

// Writes a PNG of every screen into screenshots/<project>/, for people to look at.
test.describe.configure({ mode: 'parallel' });

async function settle(page: import('@playwright/test').Page) {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

test('shell', async ({ page }, info) => {
  const dir = `screenshots/${info.project.name}`;
  mkdirSync(dir, { recursive: true });
  await installPausedClock(page);
  await page.goto('/');
  await expectTop(page, 'main_app/splash_screen');
  await settle(page);
  await page.screenshot({ path: `${dir}/main_app__splash_screen.png`, animations: 'disabled' });
  // The splash held still on the paused clock while its picture was taken. Running 3000 ms reaches
  // the hand-over, and resuming lets the gallery arrive in real time.
  await page.clock.runFor(3000);
  await page.clock.resume();
  await expectTop(page, 'main_app/home_screen');
  await settle(page);
  await page.screenshot({ path: `${dir}/main_app__home_screen.png`, animations: 'disabled' });
});

for (const f of BUILT) {
  test(f.name, async ({ page }, info) => {
    const dir = `screenshots/${info.project.name}`;
    mkdirSync(dir, { recursive: true });
    await visitEveryScreen(page, f, async (unit) => {
      // No hover or focus state in the pictures: they show each screen at rest.
      await page.mouse.move(0, 0);
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      await settle(page);
      await page.screenshot({ path: `${dir}/${f.dir}__${unit}.png`, animations: 'disabled' });
    });
  });
}
