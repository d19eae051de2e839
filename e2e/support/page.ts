// Finding screens and controls on the page, and the page's clock.

import { type BrowserContext, expect, type Locator, type Page } from '@playwright/test';

// Finding screens and controls --------------------------------------------------------------------

/** The screen on top of the stack: the only one in the accessibility tree. */
export function topScreen(page: Page): Locator {
  return page.locator('[data-route]:not([aria-hidden]) > [data-screen]');
}

/** Presses the button of that exact name on the top screen. */
export function tap(page: Page, name: string) {
  return topScreen(page).getByRole('button', { name, exact: true }).click();
}

/** The button of that exact name on the top screen. */
export function button(page: Page, name: string): Locator {
  return topScreen(page).getByRole('button', { name, exact: true });
}

/** The element that holds `locator`'s element. */
export function parent(locator: Locator): Locator {
  return locator.locator('xpath=..');
}

/**
 * The field of a given accessible name inside the top screen: the input itself, not the toggle
 * named after it, nor a landmark that bears the same name as the screen's title.
 */
export function field(page: Page, name: string): Locator {
  return inputNamed(topScreen(page), name);
}

export function inputNamed(scope: Locator, name: string): Locator {
  return scope.getByLabel(name, { exact: true }).and(scope.locator('input'));
}

/** The frame a field's input sits in: it draws the fill, the border, the icon and the label. */
export function fieldFrame(page: Page, name: string): Locator {
  return parent(field(page, name));
}

/** Elements of the top screen by what they are: `data-part="…"`. */
export function part(page: Page, name: string): Locator {
  return topScreen(page).locator(`[data-part="${name}"]`);
}

/** Waits until `name` is on top and no page transition is running. */
export async function expectTop(page: Page, name: string) {
  await expect(topScreen(page)).toHaveAttribute('data-screen', name);
  await expect(page.locator('[data-transition]')).toHaveCount(0);
}

/** Every screen in the stack, covered ones included. */
export function screens(page: Page): Locator {
  return page.locator('[data-screen]');
}

/**
 * Pastes `text` into `input` as a person does: the text on the clipboard, then the paste keys in
 * the focused field.
 */
export async function paste(page: Page, input: Locator, text: string) {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await input.focus();
  await page.evaluate((copied) => navigator.clipboard.writeText(copied), text);
  await page.keyboard.press('ControlOrMeta+V');
}

// Time --------------------------------------------------------------------------------------------

const CLOCK_START = Date.parse('2026-01-01T09:00:00Z');

/** Installs a fake clock that stands still until a test moves it. */
export async function installPausedClock(page: Page) {
  await page.clock.install({ time: CLOCK_START });
  await page.clock.pauseAt(CLOCK_START + 1000);
}

/** Opens the app and fast-forwards the splash, then lets time run normally again. */
export async function openGallery(page: Page) {
  await installPausedClock(page);
  await page.goto('/');
  await expectTop(page, 'main_app/splash_screen');
  await page.clock.runFor(3000);
  await page.clock.resume();
  await expectTop(page, 'main_app/home_screen');
}

export async function openTemplate(page: Page, name: string, dir: string) {
  await openGallery(page);
  await page.getByRole('button', { name: new RegExp(`^${name}`) }).click();
  await expectTop(page, `${dir}/login_screen`);
}

/** Stops the clock that `openGallery` left running, a second from now, until a test moves it. */
export async function pauseClock(page: Page) {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1000);
}

// Browser state ------------------------------------------------------------------------------------

/** Takes away what the browser's own HTTP cache kept, so that only the service worker can answer. */
export async function clearHttpCache(context: BrowserContext, page: Page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await cdp.detach();
}

/** Console errors and page errors, from now on. */
export function problemsOf(page: Page): string[] {
  const problems: string[] = [];
  page.on('console', (m) => m.type() === 'error' && problems.push(`console: ${m.text()}`));
  page.on('pageerror', (e) => problems.push(`page error: ${e.message}`));
  return problems;
}
