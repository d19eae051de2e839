import AxeBuilder from '@axe-core/playwright';
import { expect, type Locator, type Page } from '@playwright/test';
import type { FlowFixture } from '../src/templates/flow_fixture';

/** The screen on top of the stack: the only one in the accessibility tree. */
export function topScreen(page: Page): Locator {
  return page.locator('.vm-layer:not([aria-hidden]) > [data-screen]');
}

/** Presses the button of that exact name on the top screen. */
export function tap(page: Page, name: string) {
  return topScreen(page).getByRole('button', { name, exact: true }).click();
}

/** The element that holds `locator`'s element. */
export function parent(locator: Locator): Locator {
  return locator.locator('xpath=..');
}

/** Waits until `name` is on top and no page transition is running. */
export async function expectTop(page: Page, name: string) {
  await expect(topScreen(page)).toHaveAttribute('data-screen', name);
  await expect(page.locator('.vm-navigator')).not.toHaveAttribute('data-transition', /.+/);
}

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

/** Computed CSS of the first element matching `locator`. */
export async function styleOf(
  locator: Locator,
  properties: readonly string[],
): Promise<Record<string, string>> {
  return locator.evaluate((el, props) => {
    const s = getComputedStyle(el);
    return Object.fromEntries(props.map((p) => [p, s.getPropertyValue(p)]));
  }, properties);
}

/**
 * No serious or critical accessibility violation on the page as it stands. Colour contrast is
 * left out: each template's palette is the design being showcased, reproduced as drawn, and some
 * designs (pale hint text, grey taglines, white on glass) sit below the contrast ratio on purpose.
 */
export async function expectAccessible(page: Page) {
  const results = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  const serious = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}

/** The field of a given accessible name inside the top screen (not the toggle named after it). */
export function field(page: Page, name: string): Locator {
  return topScreen(page).getByLabel(name, { exact: true });
}

/**
 * Walks a template's flow and calls `visit` on every screen, with the fields filled so that the
 * screen shows typed text. Used by the screenshots and the accessibility scan.
 */
export async function visitEveryScreen(page: Page, f: FlowFixture, visit: (unit: string) => Promise<void>) {
  const at = (unit: string) => `${f.dir}/${unit}`;
  const click = (name: string) => tap(page, name);
  await openTemplate(page, f.name, f.dir);
  await field(page, f.login.fields[0]).fill('jane.doe@example.com');
  await field(page, f.login.fields[1]).fill('secret');
  await visit('login_screen');
  await click(f.login.signUp);
  await expectTop(page, at('register_screen'));
  await visit('register_screen');
  await page.goBack();
  await expectTop(page, at('login_screen'));
  await click(f.login.forgot);
  await expectTop(page, at('reset_password_screen'));
  await field(page, f.reset.field).fill('jane.doe@example.com');
  await visit('reset_password_screen');
  await click(f.reset.send);
  await expectTop(page, at('otp_verification_screen'));
  await visit('otp_verification_screen');
  await click(f.otp.verify);
  await expectTop(page, at('new_password_screen'));
  await visit('new_password_screen');
  await page.goBack();
  await page.goBack();
  await page.goBack();
  await expectTop(page, at('login_screen'));
  await click(f.login.signIn);
  await expectTop(page, at('profile_screen'));
  await visit('profile_screen');
}
