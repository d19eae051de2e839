import { expect, type Page, test } from '@playwright/test';
import { BUILT, expectTop, installPausedClock, visitEveryScreen } from './support';

// Every screen of every template, and the splash and the gallery, at rest, compared pixel by pixel
// with the reference pictures in e2e/pixels/<project>/ (the window only, one CSS pixel a pixel).
// A change of looks, wanted or not, shows here; a wanted one is taken in by refreshing the
// references (README, "Browsers").
//
// Tolerance. Two runs of one build on one machine are not quite alike: where blur filters,
// gradients, glows and translucent layers meet, the renderer draws some pixels a level or so off
// from run to run. Measured here, two runs against one set of references, every difference
// counted: 6 to 8 of the 112 pictures differed, in 1 to 7500 pixels, by 1 of 255 in a channel
// (3 of 255 in 5 pixels of one glow). So a pixel counts as changed only when it differs by more
// than `threshold` (the comparison's perceptual colour distance, 0 to 1; 0.01 is about 2.6 levels
// of grey), which leaves at most 5 pixels of noise in a picture, and a picture passes with up to
// `maxDiffPixels` such pixels. A theme's text colour moved by 7 levels of red alone changes 338 to
// 547 pixels of each of that template's pictures beyond the threshold.
const TOLERANCE = { threshold: 0.01, maxDiffPixels: 40 } as const;

test.describe.configure({ mode: 'parallel' });

/** The window as it is, against the reference named `name`: no hover, focus or caret shown. */
async function expectLooks(page: Page, name: string) {
  await page.mouse.move(0, 0);
  await page.evaluate(async () => {
    (document.activeElement as HTMLElement | null)?.blur();
    await document.fonts.ready;
  });
  // Soft: every screen that changed is named, not only the first.
  await expect
    .soft(page)
    .toHaveScreenshot(`${name}.png`, { animations: 'disabled', scale: 'css', ...TOLERANCE });
}

test('the splash and the gallery look as they did', async ({ page }) => {
  await installPausedClock(page);
  await page.goto('/');
  await expectTop(page, 'main_app/splash_screen');
  await expectLooks(page, 'main_app__splash_screen');
  await page.clock.runFor(3000);
  await page.clock.resume();
  await expectTop(page, 'main_app/home_screen');
  await expectLooks(page, 'main_app__home_screen');
});

for (const f of BUILT) {
  test(`${f.name}: every screen looks as it did`, async ({ page }) => {
    await visitEveryScreen(page, f, (unit) => expectLooks(page, `${f.dir}__${unit}`));
  });
}
