import { expect, test } from '@playwright/test';
import { TEMPLATES } from '../src/templates/gallery';
import { FIXTURES } from './fixtures';
import { expectAccessible, expectTop, installPausedClock, openGallery, styleOf, topScreen } from './support';

test.describe('splash', () => {
  test('hands over to the gallery exactly 3 seconds after it is shown', async ({ page }) => {
    await installPausedClock(page);
    await page.goto('/');
    await expectTop(page, 'main_app/splash_screen');
    await page.clock.runFor(2999);
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'main_app/splash_screen');
    await page.clock.runFor(1);
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'main_app/home_screen');
    await page.clock.runFor(400);
    // Replaced, not covered: nothing lies under the gallery.
    await expect(page.locator('[data-screen="main_app/splash_screen"]')).toHaveCount(0);
    expect(await page.evaluate(() => history.state)).toEqual({ velmoraDepth: 0 });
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
    const splash = topScreen(page);
    expect(await styleOf(splash, ['background-color'])).toEqual({ 'background-color': 'rgb(248, 250, 252)' });
    const badge = splash.locator('.vm-box').first();
    expect(
      await styleOf(badge, ['background-color', 'border-top-color', 'border-top-width', 'padding-top']),
    ).toEqual({
      'background-color': 'rgba(37, 99, 235, 0.1)',
      'border-top-color': 'rgba(37, 99, 235, 0.2)',
      'border-top-width': '1px',
      'padding-top': '20px',
    });
    const heading = splash.getByRole('heading', { name: 'VELMORA' });
    expect(
      await styleOf(heading, ['font-family', 'font-size', 'font-weight', 'letter-spacing', 'color']),
    ).toEqual({
      'font-family': expect.stringMatching(/^"?Poppins/),
      'font-size': '28px',
      'font-weight': '700',
      'letter-spacing': '2px',
      color: 'rgb(15, 23, 42)',
    });
    const subtitle = splash.getByText('Professional UI Collection');
    expect(await styleOf(subtitle, ['font-size', 'font-weight', 'color'])).toEqual({
      'font-size': '16px',
      'font-weight': '400',
      color: 'rgb(100, 116, 139)',
    });
    const spinner = splash.getByRole('progressbar');
    expect(await spinner.boundingBox()).toMatchObject({ width: 30, height: 30 });
    await expect(spinner.locator('circle')).toHaveAttribute('stroke-width', '2');
  });
});

test.describe('gallery', () => {
  test('shows the nine cards in order under a white titled bar', async ({ page }) => {
    await openGallery(page);
    const cards = topScreen(page).locator('button[data-template]');
    await expect(cards).toHaveCount(9);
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
    expect(await styleOf(topScreen(page).locator('header'), ['background-color'])).toEqual({
      'background-color': 'rgb(255, 255, 255)',
    });
    await expect(topScreen(page).getByRole('button', { name: 'Back' })).toHaveCount(0);
    await expectAccessible(page);
  });

  test('draws each card as a white rounded panel with a tinted tile', async ({ page }) => {
    await openGallery(page);
    const neon = topScreen(page).locator('button[data-template="Midnight Neon"]');
    const panel = neon.locator('.vm-box').first();
    const tile = panel.locator('.vm-box').first();
    expect(
      await styleOf(panel, ['background-color', 'border-top-left-radius', 'padding-top', 'box-shadow']),
    ).toEqual({
      'background-color': 'rgb(255, 255, 255)',
      'border-top-left-radius': '20px',
      'padding-top': '24px',
      // black at alpha 13, blur radius 15 (a 18.32 px CSS blur), offset (0, 5)
      'box-shadow': expect.stringMatching(/^rgba\(0, 0, 0, 0\.05\d*\) 0px 5px 18\.32\d*px 0px$/),
    });
    expect(await tile.boundingBox()).toMatchObject({ width: 60, height: 60 });
    expect(
      await styleOf(tile, [
        'background-color',
        'border-top-left-radius',
        'border-top-width',
        'border-top-color',
      ]),
    ).toEqual({
      'background-color': 'rgb(30, 27, 75)',
      'border-top-left-radius': '15px',
      'border-top-width': '2px',
      'border-top-color': 'rgba(129, 140, 248, 0.3)',
    });
    expect(await styleOf(tile.locator('svg'), ['color', 'width'])).toEqual({
      color: 'rgb(129, 140, 248)',
      width: '24px',
    });
  });

  for (const t of TEMPLATES) {
    const fixture = FIXTURES.find((f) => f.name === t.name);
    test(`the ${t.name} card ${fixture ? 'opens its sign-in screen from any point' : 'opens nothing yet'}`, async ({
      page,
    }) => {
      await openGallery(page);
      const card = topScreen(page).locator(`button[data-template="${t.name}"]`);
      if (!fixture) {
        await expect(card).toHaveAttribute('aria-disabled', 'true');
        await card.click({ force: true });
        await expect(page.locator('.vm-navigator')).not.toHaveAttribute('data-transition', /.+/);
        await expect(page.locator('[data-screen]')).toHaveCount(1);
        return;
      }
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
    page.on('request', (r) => requests.push(r.url()));
    await openGallery(page);
    await page.getByRole('button', { name: /^Modern Light/ }).click();
    const label = topScreen(page).getByRole('button', { name: 'Forgot Password?' });
    expect((await styleOf(label, ['font-family']))['font-family']).toMatch(/^"?Poppins/);
    expect(
      await page.evaluate(() => document.fonts.ready.then(() => document.fonts.check('500 14px Poppins'))),
    ).toBe(true);
    expect(requests.length).toBeGreaterThan(0);
    expect(requests.filter((url) => !url.startsWith(baseURL!) && !url.startsWith('data:'))).toEqual([]);
  });
});
