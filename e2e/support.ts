import AxeBuilder from '@axe-core/playwright';
import { expect, type Locator, type Page } from '@playwright/test';
import { BUILT_TEMPLATES } from '../src/templates';
import type { TemplateControls } from '../src/templates/template';

// Finding screens and controls ---------------------------------------------------------------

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

function inputNamed(scope: Locator, name: string): Locator {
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

// Time ---------------------------------------------------------------------------------------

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

// The templates ------------------------------------------------------------------------------

/** A built template as the browser tests walk it: its card's name, its folder and its controls. */
export interface Built extends TemplateControls {
  readonly name: string;
  readonly dir: string;
  readonly family: 'A' | 'B';
}

/** Every built template, in gallery order. */
export const BUILT: readonly Built[] = BUILT_TEMPLATES.map(({ name, template }) => ({
  name,
  dir: template.dir,
  family: template.family,
  ...template.controls,
}));

export function builtTemplate(dir: string): Built {
  const found = BUILT.find((t) => t.dir === dir);
  if (!found) throw new Error(`no built template in ${dir}`);
  return found;
}

/**
 * Walks a template's flow and calls `visit` on every screen, with the fields filled so that the
 * screen shows typed text. Used by the screenshots and the accessibility and markup checks.
 */
export async function visitEveryScreen(page: Page, f: Built, visit: (unit: string) => Promise<void>) {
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

/** The taps that lead from a template's sign-in screen to each of its screens. */
export function routeTo(f: Built, unit: string): readonly string[] {
  const routes: Record<string, readonly string[]> = {
    login_screen: [],
    register_screen: [f.login.signUp],
    reset_password_screen: [f.login.forgot],
    otp_verification_screen: [f.login.forgot, f.reset.send],
    new_password_screen: [f.login.forgot, f.reset.send, f.otp.verify],
    profile_screen: [f.login.signIn],
  };
  const route = routes[unit];
  if (!route) throw new Error(`no route to ${unit}`);
  return route;
}

/** Opens a template and walks to one of its screens. */
export async function reach(page: Page, f: Built, unit: string) {
  await openTemplate(page, f.name, f.dir);
  for (const name of routeTo(f, unit)) await tap(page, name);
  await expectTop(page, `${f.dir}/${unit}`);
}

// Colours ------------------------------------------------------------------------------------

/** A colour as designs write it: 32-bit ARGB, alpha first. */
export type Argb = number;

export const withAlpha = (color: Argb, alpha: number): Argb => ((alpha << 24) | (color & 0xffffff)) >>> 0;

/**
 * The CSS `rgb(…)` / `rgba(…)` text the browser reports for an ARGB colour. It writes the alpha
 * with two decimals when they name the same 8-bit alpha, with three otherwise.
 */
export function rgb(color: Argb): string {
  const [r, g, b] = [(color >>> 16) & 0xff, (color >>> 8) & 0xff, color & 0xff];
  const a = (color >>> 24) & 0xff;
  if (a === 255) return `rgb(${r}, ${g}, ${b})`;
  const two = Math.round((a / 255) * 100) / 100;
  const alpha = Math.round(two * 255) === a ? two : Math.round((a / 255) * 1000) / 1000;
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

/** A computed CSS colour as a 32-bit ARGB number, alpha rounded to 8 bits. */
export function argb(cssColor: string): Argb {
  const m = cssColor.match(/^rgba?\((\d+), (\d+), (\d+)(?:, ([\d.]+))?\)$/);
  if (!m) throw new Error(`not a colour: ${cssColor}`);
  const alpha = m[4] === undefined ? 255 : Math.round(Number(m[4]) * 255);
  return ((alpha << 24) | (Number(m[1]) << 16) | (Number(m[2]) << 8) | Number(m[3])) >>> 0;
}

/** Every colour in a computed value (a shadow list, a gradient) as ARGB numbers. */
export function coloursIn(value: string): Argb[] {
  return (value.match(/rgba?\([^)]*\)/g) ?? []).map(argb);
}

// Shadows, borders and gradients -------------------------------------------------------------

/**
 * One box shadow as the browser reports it. A design's blur radius r is drawn as a CSS blur
 * length of 2 · (0.57735 · r + 0.5), which the browser rounds, so it is matched to two decimals.
 */
export function shadow(color: Argb, { dx = 0, dy = 0, blurRadius = 0, spread = 0 } = {}): RegExp {
  const blur = blurRadius > 0 ? Math.floor(200 * (0.57735 * blurRadius + 0.5)) / 100 : 0;
  const escaped = rgb(color).replace(/[().]/g, '\\$&');
  const blurText = blur === 0 ? '0px' : `${blur.toFixed(2).replace('.', '\\.')}\\d*px`;
  return new RegExp(`^${escaped} ${dx}px ${dy}px ${blurText} ${spread}px$`);
}

/**
 * The width the browser draws a border of `width` at: it draws borders in whole pixels, rounding
 * down, and never thinner than one.
 */
export const drawnWidth = (width: number): string => `${Math.max(1, Math.floor(width))}px`;

/**
 * The gradient an element shows, and the one running corner to corner along its own diagonal from
 * the top left to the bottom right with the given stops.
 */
export async function gradientOf(locator: Locator, stops: string) {
  const { image, width, height } = await locator.evaluate((el: HTMLElement) => ({
    image: getComputedStyle(el).backgroundImage,
    width: el.offsetWidth,
    height: el.offsetHeight,
  }));
  const degrees = Number(((Math.atan2(width, -height) * 180) / Math.PI).toFixed(3));
  return { actual: image, diagonal: `linear-gradient(${degrees}deg, ${stops})` };
}

/** Computed CSS of the first element matching `locator`. */
export async function styleOf(
  locator: Locator,
  properties: readonly string[],
): Promise<Record<string, string>> {
  return locator.evaluate((el, props) => {
    const s = getComputedStyle(el);
    return Object.fromEntries(props.map((p) => [p, s.getPropertyValue(p).trim()]));
  }, properties);
}

// Looks ----------------------------------------------------------------------------------------

/** How to find one element on the top screen. */
export type Target =
  | {
      readonly role: Parameters<Locator['getByRole']>[0];
      readonly name?: string | RegExp;
      readonly level?: number;
    }
  | { readonly text: string }
  /** A field by its accessible name: its input, or a piece of its frame. */
  | {
      readonly field: string;
      readonly piece?: 'input' | 'frame' | 'outline' | 'icon' | 'label' | 'suffix';
    }
  /** An icon by its Material name, anywhere on the screen or inside a `data-part`. */
  | { readonly icon: string; readonly part?: string; readonly has?: string }
  | { readonly part: string; readonly nth?: number; readonly has?: string }
  | ((screen: Locator) => Locator);

/**
 * What one element must look like, as the browser draws it: computed CSS values (an ARGB number
 * for a colour, a pattern or the exact text otherwise), its size, and a border's width as designed
 * (compared with what the browser draws for it).
 */
export interface ElementLook {
  readonly what: string;
  readonly target: Target;
  readonly css?: Readonly<Record<string, string | RegExp | Argb>>;
  readonly size?: { readonly width?: number; readonly height?: number };
  readonly borderWidth?: number;
}

export function locate(page: Page, target: Target): Locator {
  const screen = topScreen(page);
  if (typeof target === 'function') return target(screen);
  if ('role' in target) {
    return screen.getByRole(target.role, {
      name: target.name,
      exact: typeof target.name === 'string' ? true : undefined,
      level: target.level,
    });
  }
  if ('text' in target) return screen.getByText(target.text, { exact: true });
  if ('field' in target) {
    const input = inputNamed(screen, target.field);
    const frame = parent(input);
    switch (target.piece ?? 'input') {
      case 'input':
        return input;
      case 'frame':
        return frame;
      case 'outline':
        return frame.locator('[data-part="field-outline"]');
      case 'icon':
        return frame.locator('[data-part="field-icon"] svg');
      case 'label':
        return frame.locator('label');
      case 'suffix':
        return frame.locator('[data-part="field-suffix"]').getByRole('button');
    }
  }
  if ('icon' in target) {
    const scope = target.part ? partsOf(screen, target.part, target.has) : screen;
    return scope.locator(`svg[data-icon="${target.icon}"]`);
  }
  const chosen = partsOf(screen, target.part, target.has);
  return target.nth === undefined ? chosen : chosen.nth(target.nth);
}

/** The elements of `screen` with `data-part="name"`, only those holding the text `has` if given. */
function partsOf(screen: Locator, name: string, has?: string): Locator {
  const parts = screen.locator(`[data-part="${name}"]`);
  return has ? parts.filter({ has: screen.page().getByText(has, { exact: true }) }) : parts;
}

/** Checks every element of `looks` on the top screen; one failure names the element and the values. */
export async function expectLook(page: Page, looks: readonly ElementLook[]) {
  for (const look of looks) {
    const element = locate(page, look.target);
    await expect(element, `${look.what}: exactly one element`).toHaveCount(1);
    const properties = Object.keys(look.css ?? {});
    if (look.borderWidth !== undefined) properties.push('border-top-width');
    const actual = await styleOf(element, properties);
    const wanted: Record<string, unknown> = {};
    const seen: Record<string, unknown> = {};
    for (const [property, value] of Object.entries(look.css ?? {})) {
      const raw = actual[property]!;
      if (typeof value === 'number') {
        seen[property] = raw.startsWith('rgb') ? argb(raw) : raw;
        wanted[property] = value;
      } else {
        seen[property] = raw;
        wanted[property] = value instanceof RegExp ? expect.stringMatching(value) : value;
      }
    }
    if (look.borderWidth !== undefined) {
      seen['border-top-width'] = actual['border-top-width'];
      wanted['border-top-width'] = drawnWidth(look.borderWidth);
    }
    if (look.size) {
      const box = (await element.boundingBox())!;
      if (look.size.width !== undefined) {
        seen.width = box.width;
        wanted.width = look.size.width;
      }
      if (look.size.height !== undefined) {
        seen.height = box.height;
        wanted.height = look.size.height;
      }
    }
    expect(seen, look.what).toEqual(wanted);
  }
}

/** A text style as computed CSS: the family the font list starts with, size, weight and colour. */
export function typeface(
  familyName: string,
  size: number,
  weight: number,
  color?: Argb,
  extra: Readonly<Record<string, string | RegExp | Argb>> = {},
): Readonly<Record<string, string | RegExp | Argb>> {
  return {
    'font-family': new RegExp(`^"?${familyName}"?(,|$)`),
    'font-size': `${size}px`,
    'font-weight': String(weight),
    ...(color === undefined ? {} : { color }),
    ...extra,
  };
}

// Accessibility ----------------------------------------------------------------------------------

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
