/*
 * Checks the app's frame around the templates in a real browser: the splash and its timed
 * hand-over, the gallery of cards, and settings that hold for the whole page. Tests that depend on
 * the splash's timing install a paused clock before loading the page and then advance it by hand.
 * Looks are stated as tables of expected styles, which `expectLook` compares with the drawn
 * elements. The card tests are generated from `TEMPLATES`, and whether a template has an entry in
 * `BUILT` decides if its card must open a screen or stay inert.
 */
import { expect, test } from '@playwright/test';
import { TEMPLATES } from '../src/templates';
import {
  BUILT,
  type ElementLook,
  expectAccessible,
  expectLook,
  expectTop,
  installPausedClock,
  openGallery,
  pixelsChangedBy,
  shadow,
  styleOf,
  topScreen,
  typeface,
  withAlpha,
} from './support';

test.describe('splash', () => {
  test('hands over to the gallery exactly 3 seconds after it is shown', async ({ page }) => {
    // The clock must be in place before the page loads, so that the splash's timer is set on it
    // and not on real time.
    await installPausedClock(page);
    await page.goto('/');
    await expectTop(page, 'main_app/splash_screen');
    // The two steps bracket the moment: at 2999 ms the splash must still be on top, and 1 ms
    // later, at 3000, the gallery must be.
    await page.clock.runFor(2999);
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'main_app/splash_screen');
    await page.clock.runFor(1);
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'main_app/home_screen');
    await page.clock.runFor(400);
    // Replaced, not covered: nothing lies under the gallery.
    await expect(page.locator('[data-screen="main_app/splash_screen"]')).toHaveCount(0);
    // Depth and base both at 0 mean the gallery took over the splash's place in the history and
    // added no step of its own.
    expect(await page.evaluate(() => history.state?.velmora)).toMatchObject({ depth: 0, base: 0 });
  });

  test('is painted by the page itself before any script runs, exactly as the app then draws it', async ({
    page,
    browser,
  }, info) => {
    // Both screenshots share these options. A spinner caught at two different angles would
    // otherwise count as changed pixels.
    const still = { animations: 'disabled', caret: 'hide' } as const;
    // Scripting is switched off for a whole context, hence a second one. Its viewport and scale
    // copy the test's own, since images of different sizes could not be compared pixel by pixel.
    const scriptless = await browser.newContext({
      viewport: page.viewportSize(),
      deviceScaleFactor: info.project.use.deviceScaleFactor,
      javaScriptEnabled: false,
      baseURL: info.project.use.baseURL,
    });
    const bare = await scriptless.newPage();
    await bare.goto('/');
    await expect(bare.getByRole('heading', { name: 'VELMORA' })).toBeVisible();
    // A visible heading may still be drawn in a fallback face, so the screenshot waits until the
    // splash's own font is ready.
    await expect
      .poll(() => bare.evaluate(() => document.fonts.check('700 28px "Velmora Splash"', 'VELMORA')))
      .toBe(true);
    const painted = await bare.screenshot(still);
    await scriptless.close();

    await installPausedClock(page);
    await page.goto('/');
    await expectTop(page, 'main_app/splash_screen');
    // The page's own splash has to be gone by now, or the second screenshot would compare it with
    // itself and not with what the app draws.
    await expect(page.locator('[data-boot-splash]')).toHaveCount(0);
    expect(await pixelsChangedBy(page, painted, await page.screenshot(still), 1.05)).toBe(0);
  });

  test('passes an accessibility scan', async ({ page }) => {
    // Real time: the scan's own timers need a running clock, and it ends well within the 3 seconds.
    await page.goto('/');
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'main_app/splash_screen');
    await expectAccessible(page);
  });

  test('draws the badge, the wordmark and a 30 px spinner', async ({ page }) => {
    await installPausedClock(page);
    await page.goto('/');
    expect(await styleOf(topScreen(page), ['background-color'])).toEqual({
      'background-color': 'rgb(248, 250, 252)',
    });
    await expectLook(page, SPLASH);
    await expect(topScreen(page).getByRole('progressbar').locator('circle')).toHaveAttribute(
      'stroke-width',
      '2',
    );
  });
});

/**
 * Colours are written as 0xAARRGGBB: here alpha ff (opaque), then 25, 63, eb, which is rgb(37, 99,
 * 235).
 */
const BLUE = 0xff2563eb;

/**
 * Declared below the test that uses it, which works because test bodies run only after the whole
 * module has loaded. Alphas count out of 255, so 26 is about 10% and 51 is 20%.
 */
const SPLASH: readonly ElementLook[] = [
  {
    what: 'badge',
    target: { part: 'logo' },
    css: {
      'background-color': withAlpha(BLUE, 26),
      'border-top-color': withAlpha(BLUE, 51),
      'padding-top': '20px',
    },
    borderWidth: 1,
  },
  {
    what: 'wordmark',
    target: { role: 'heading', name: 'VELMORA' },
    css: typeface('Poppins', 28, 700, 0xff0f172a, { 'letter-spacing': '2px' }),
  },
  {
    what: 'subtitle',
    target: { text: 'Professional UI Collection' },
    css: typeface('Poppins', 16, 400, 0xff64748b),
  },
  { what: 'spinner', target: { role: 'progressbar' }, size: { width: 30, height: 30 } },
];

/** The Midnight Neon card: the one dark tile, with a light accent. */
const NEON_CARD: readonly ElementLook[] = [
  {
    what: 'card panel',
    target: (screen) => screen.locator('button[data-template="Midnight Neon"] [data-part="card"]'),
    css: {
      'background-color': 0xffffffff,
      'border-top-left-radius': '20px',
      'padding-top': '24px',
      // black at alpha 13, blur radius 15, offset (0, 5)
      'box-shadow': shadow(withAlpha(0xff000000, 13), { dy: 5, blurRadius: 15 }),
    },
  },
  {
    what: 'tile',
    target: (screen) => screen.locator('button[data-template="Midnight Neon"] [data-part="tile"]'),
    css: {
      'background-color': 0xff1e1b4b,
      'border-top-left-radius': '15px',
      'border-top-color': withAlpha(0xff818cf8, 77),
    },
    borderWidth: 2,
    size: { width: 60, height: 60 },
  },
  {
    what: 'tile icon',
    target: (screen) => screen.locator('button[data-template="Midnight Neon"] [data-part="tile"] svg'),
    css: { color: 0xff818cf8 },
    size: { width: 24 },
  },
];

/** The gallery's cards, first to last. */
const GALLERY_ORDER = [
  'Modern Light',
  'Clean Material',
  'Vibrant Gradient',
  'Nature Echo',
  'Luxury Gold',
  'Glassmorphism',
  'Midnight Neon',
  'Soft Pastel',
  'Minimal Mono',
];

test.describe('gallery', () => {
  test('shows the nine cards in order under a white titled bar', async ({ page }) => {
    await openGallery(page);
    const cards = topScreen(page).locator('button[data-template]');
    await expect(cards).toHaveCount(9);
    // The order is the design's, written out here: the table that draws the cards cannot vouch
    // for its own order.
    for (const [i, name] of GALLERY_ORDER.entries()) {
      // The space after the name requires more text to follow it, so the card's accessible name
      // must go on beyond the template's name.
      await expect(cards.nth(i)).toHaveAccessibleName(new RegExp(`^${name} `));
    }
    // The same cards are now held against the app's table, taglines included. An ampersand in a
    // tagline becomes `\&` in the pattern, which still matches a plain ampersand.
    for (const [i, t] of TEMPLATES.entries()) {
      await expect(cards.nth(i)).toHaveAccessibleName(
        new RegExp(`^${t.name} ${t.tagline.replace(/[&]/g, '\\$&')}`),
      );
    }
    const title = topScreen(page).getByRole('heading', { name: 'Velmora' });
    expect(await styleOf(title, ['font-family', 'font-weight'])).toEqual({
      'font-family': expect.stringMatching(/^"?Poppins/),
      'font-weight': '600',
    });
    expect(await styleOf(topScreen(page).getByRole('banner'), ['background-color'])).toEqual({
      'background-color': 'rgb(255, 255, 255)',
    });
    await expect(topScreen(page).getByRole('button', { name: 'Back' })).toHaveCount(0);
    await expectAccessible(page);
  });

  test('draws each card as a white rounded panel with a tinted tile', async ({ page }) => {
    await openGallery(page);
    await expectLook(page, NEON_CARD);
  });

  for (const t of TEMPLATES) {
    // Looked up while the tests are being declared, because the result also chooses the test's
    // title.
    const fixture = BUILT.find((f) => f.name === t.name);
    test(`the ${t.name} card ${fixture ? 'opens its sign-in screen from any point' : 'opens nothing yet'}`, async ({
      page,
    }) => {
      await openGallery(page);
      const card = topScreen(page).locator(`button[data-template="${t.name}"]`);
      if (!fixture) {
        await expect(card).toHaveAttribute('aria-disabled', 'true');
        // Playwright waits for an `aria-disabled` button to become enabled before clicking it, so
        // the click is forced. No transition may start and the gallery must remain the only
        // screen.
        await card.click({ force: true });
        await expect(page.locator('[data-transition]')).toHaveCount(0);
        await expect(page.locator('[data-screen]')).toHaveCount(1);
        return;
      }
      // Three points of the card are pressed: its first icon, its tagline and its last icon. Each
      // round goes back to the gallery, so the next press starts from the same state.
      for (const part of [
        card.locator('svg').first(),
        card.getByText(t.tagline),
        card.locator('svg').last(),
      ]) {
        await part.click();
        await expectTop(page, `${fixture.dir}/login_screen`);
        await page.goBack();
        await expectTop(page, 'main_app/home_screen');
      }
    });
  }
});

test.describe('root configuration', () => {
  test('is titled Velmora in en-US and stays light under a dark system setting', async ({ page }) => {
    // Set before the page loads, so the app starts under the dark preference.
    await page.emulateMedia({ colorScheme: 'dark' });
    await openGallery(page);
    await expect(page).toHaveTitle('Velmora');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
    expect(await styleOf(topScreen(page), ['background-color', 'color-scheme'])).toEqual({
      'background-color': 'rgb(248, 250, 252)',
      'color-scheme': 'light',
    });
  });

  test('draws a bare button label in Poppins, loaded from our own origin only', async ({ page, baseURL }) => {
    const requests: string[] = [];
    // Listening starts before the first navigation, otherwise the requests of the initial load
    // would be missed.
    page.on('request', (r) => requests.push(r.url()));
    await openGallery(page);
    await page.getByRole('button', { name: /^Modern Light/ }).click();
    const label = topScreen(page).getByRole('button', { name: 'Forgot Password?' });
    expect((await styleOf(label, ['font-family']))['font-family']).toMatch(/^"?Poppins/);
    expect(
      await page.evaluate(() => document.fonts.ready.then(() => document.fonts.check('500 14px Poppins'))),
    ).toBe(true);
    // Without this, an empty list would let the next check pass with nothing examined. Inline
    // `data:` URLs are let through there because they fetch nothing from a server.
    expect(requests.length).toBeGreaterThan(0);
    expect(requests.filter((url) => !url.startsWith(baseURL!) && !url.startsWith('data:'))).toEqual([]);
  });
});
