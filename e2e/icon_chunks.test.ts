import { readFileSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import { BUILT, expectTop, installPausedClock, topScreen } from './support';

// Icons travel with the code that draws them: the first bundle holds only the splash's and the
// gallery's, and a template's own icons come with its own code, fetched when it is opened.

/** The file of one icon that only this template draws. The others draw only icons they share. */
const OWN_ICON: Readonly<Record<string, string>> = {
  clean_material: '@material-design-icons/svg/filled/waves.svg',
  glassmorphism: '@material-design-icons/svg/filled/blur_on.svg',
  luxury_gold: '@material-design-icons/svg/outlined/diamond.svg',
  nature_echo: '@material-icons/svg/svg/eco/baseline.svg',
  soft_pastel: '@material-design-icons/svg/filled/favorite_border.svg',
  vibrant_gradient: '@material-design-icons/svg/filled/auto_awesome.svg',
};

/** The path data of an icon file: what a script holding its drawing contains. */
const pathsOf = (file: string): string[] => {
  const svg = readFileSync(new URL(`../node_modules/${file}`, import.meta.url), 'utf8');
  return [...svg.matchAll(/\sd="([^"]+)"/g)].map(([, d]) => d!);
};

const OWN_PATHS = Object.fromEntries(Object.entries(OWN_ICON).map(([dir, file]) => [dir, pathsOf(file)]));

/** Keeps the address of every script the page asks for. */
function recordScripts(page: Page): string[] {
  const urls: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('.js')) urls.push(request.url());
  });
  return urls;
}

/** The text of the scripts at these addresses. */
async function textOf(page: Page, urls: readonly string[]): Promise<string> {
  expect(urls.length).toBeGreaterThan(0);
  const bodies = await Promise.all(urls.map(async (url) => (await page.request.get(url)).text()));
  return bodies.join('\n');
}

/** The icons on the top screen, by name, with the path data each is drawn with. */
const drawnIcons = (page: Page) =>
  topScreen(page)
    .locator('svg[data-icon]')
    .evaluateAll((svgs) =>
      svgs.map((svg) => ({
        name: svg.getAttribute('data-icon')!,
        shapes: svg.children.length,
        paths: [...svg.querySelectorAll('path')].map((path) => path.getAttribute('d')!),
      })),
    );

test.describe('icons come with the code that draws them', () => {
  for (const f of BUILT) {
    test(`${f.name}: the gallery's bundle lacks its icons, which come with its code and are drawn`, async ({
      page,
    }) => {
      const problems: string[] = [];
      page.on('console', (m) => m.type() === 'error' && problems.push(m.text()));
      page.on('pageerror', (e) => problems.push(e.message));
      const scripts = recordScripts(page);
      await installPausedClock(page);
      // The gallery fetches every template once it is idle; held back here (after the clock's own
      // stand-in), the page fetches only what the gallery needs and then what the opened template needs.
      await page.addInitScript(() => {
        window.requestIdleCallback = () => 0;
      });
      await page.goto('/');
      await expectTop(page, 'main_app/splash_screen');
      const splash = await drawnIcons(page);
      await page.clock.runFor(3000);
      await page.clock.resume();
      await expectTop(page, 'main_app/home_screen');
      await expect(topScreen(page).getByRole('button', { name: new RegExp(`^${f.name}`) })).toBeVisible();
      const gallery = [...splash, ...(await drawnIcons(page))];
      expect(splash.length).toBeGreaterThan(0);
      for (const icon of gallery) expect(icon.shapes, icon.name).toBeGreaterThan(0);
      const entry = await textOf(page, [...scripts]);

      await topScreen(page)
        .getByRole('button', { name: new RegExp(`^${f.name}`) })
        .click();
      await expect(topScreen(page)).toHaveAttribute('data-screen', `${f.dir}/login_screen`);
      const signIn = await drawnIcons(page);
      const own = signIn.filter((icon) => !gallery.some((g) => g.name === icon.name));
      expect(own.length).toBeGreaterThan(0);
      for (const icon of signIn) expect(icon.shapes, icon.name).toBeGreaterThan(0);
      for (const icon of own)
        for (const d of icon.paths) expect(entry.includes(d), `${icon.name} in the first bundle`).toBe(false);

      const opened = await textOf(page, scripts);
      for (const [dir, paths] of Object.entries(OWN_PATHS))
        for (const d of paths) {
          expect(entry.includes(d), `${dir}'s own icon in the first bundle`).toBe(false);
          expect(opened.includes(d), `${dir}'s own icon with ${f.dir}'s code`).toBe(dir === f.dir);
        }
      expect(problems).toEqual([]);
    });
  }
});
