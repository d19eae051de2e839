import AxeBuilder from '@axe-core/playwright';
import { expect, type Locator, type Page } from '@playwright/test';
import { BUILT_TEMPLATES } from '../src/templates';
import type { TemplateControls } from '../src/templates/template';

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

/** Every screen in the stack, covered ones included. */
export function screens(page: Page): Locator {
  return page.locator('[data-screen]');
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

// The templates -----------------------------------------------------------------------------------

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

/** The button each screen of a template is for: sign in, sign up, send, verify, update, log out. */
export function mainButton(f: Built, unit: string): string {
  const buttons: Record<string, string> = {
    login_screen: f.login.signIn,
    register_screen: f.register.submit,
    reset_password_screen: f.reset.send,
    otp_verification_screen: f.otp.verify,
    new_password_screen: f.newPassword.submit,
    profile_screen: f.profile.logout,
  };
  const name = buttons[unit];
  if (!name) throw new Error(`no main button on ${unit}`);
  return name;
}

/**
 * Walks a template's flow and calls `visit` on every screen, with the fields filled so that the
 * screen shows typed text. Used by the screenshots and the accessibility and markup checks.
 */
export async function visitEveryScreen(page: Page, f: Built, visit: (unit: string) => Promise<void>) {
  const click = (name: string) => tap(page, name);
  await openTemplate(page, f.name, f.dir);
  await field(page, f.login.fields[0]).fill('jane.doe@example.com');
  await field(page, f.login.fields[1]).fill('secret');
  await visit('login_screen');
  await click(f.login.signUp);
  await expectScreen(page, f, 'register_screen');
  await visit('register_screen');
  await page.goBack();
  await expectScreen(page, f, 'login_screen');
  await click(f.login.forgot);
  await expectScreen(page, f, 'reset_password_screen');
  await field(page, f.reset.field).fill('jane.doe@example.com');
  await visit('reset_password_screen');
  await click(f.reset.send);
  await expectScreen(page, f, 'otp_verification_screen');
  await visit('otp_verification_screen');
  await click(f.otp.verify);
  await expectScreen(page, f, 'new_password_screen');
  await visit('new_password_screen');
  await page.goBack();
  await page.goBack();
  await page.goBack();
  await expectScreen(page, f, 'login_screen');
  await click(f.login.signIn);
  await expectScreen(page, f, 'profile_screen');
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

/** Waits until the template's screen `unit` is on top and no page transition is running. */
export function expectScreen(page: Page, f: Built, unit: string) {
  return expectTop(page, `${f.dir}/${unit}`);
}

/** Opens a template and walks to one of its screens. */
export async function reach(page: Page, f: Built, unit: string) {
  await openTemplate(page, f.name, f.dir);
  for (const name of routeTo(f, unit)) await tap(page, name);
  await expectTop(page, `${f.dir}/${unit}`);
}

/** Walks to `unit` and moves the pointer away, so that no control shows its hover look. */
export async function reachAtRest(page: Page, f: Built, unit: string) {
  await reach(page, f, unit);
  await page.mouse.move(0, 0);
}

/** Opens the code screen after typing `address` on the reset screen. */
export async function reachCodeScreen(page: Page, f: Built, address: string) {
  await reach(page, f, 'reset_password_screen');
  await field(page, f.reset.field).fill(address);
  await tap(page, f.reset.send);
  await expectScreen(page, f, 'otp_verification_screen');
}

// Colours -----------------------------------------------------------------------------------------

/** A colour as designs write it: 32-bit ARGB, alpha first. */
export type Argb = number;

export const WHITE: Argb = 0xffffffff;
export const BLACK: Argb = 0xff000000;
export const TRANSPARENT: Argb = 0x00000000;
/** The Material 3 baseline's on-surface: the toolkit's typed text and icon-button ink. */
export const BASELINE_ON_SURFACE: Argb = 0xff1d1b20;
/** The Material 3 baseline's on-surface variant: the toolkit's hint text. */
export const BASELINE_HINT: Argb = 0xff49454f;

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

// Shadows, borders, corners and gradients ---------------------------------------------------------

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
 * The border an element draws, as the browser draws it. A border of fractional width is drawn by
 * a stroke layer (`data-part="stroke"`: an inset shadow of that spread), and a notched field
 * outline may be drawn larger and scaled down; either way this is its colour, style and width in
 * CSS pixels on the screen.
 */
export async function drawnBorderOf(
  locator: Locator,
): Promise<{ readonly width: number; readonly color: string; readonly style: string }> {
  return locator.evaluate((el) => {
    const layer = el.querySelector(':scope > [data-part="stroke"]');
    const stroke =
      layer && getComputedStyle(layer).boxShadow.match(/^(rgba?\([^)]*\)) 0px 0px 0px ([\d.]+)px inset$/);
    if (stroke) return { width: Number(stroke[2]), color: stroke[1]!, style: 'solid' };
    const s = getComputedStyle(el);
    const scale = s.transform === 'none' ? 1 : new DOMMatrix(s.transform).a;
    return {
      width: Number((Number.parseFloat(s.borderTopWidth) * scale).toFixed(3)),
      color: s.borderTopColor,
      style: s.borderTopStyle,
    };
  });
}

/**
 * Corner radii as drawn on the screen: an element drawn larger and scaled down (a field's
 * outline) shows its radii scaled too.
 */
export async function drawnRadiiOf(
  locator: Locator,
  properties: readonly string[] = CORNERS,
): Promise<Record<string, string>> {
  return locator.evaluate((el, props) => {
    const s = getComputedStyle(el);
    const scale = s.transform === 'none' ? 1 : new DOMMatrix(s.transform).a;
    const scaled = (value: string) =>
      scale === 1
        ? value
        : value.replace(/[\d.]+px/g, (v) => `${Number((Number.parseFloat(v) * scale).toFixed(3))}px`);
    return Object.fromEntries(props.map((p) => [p, scaled(s.getPropertyValue(p).trim())]));
  }, properties);
}

/** The border's own properties, which a stroke layer draws in place of the CSS border. */
const DRAWN_BORDER = ['border-top-color', 'border-top-style', 'border-left-style'];

/** The four corner radii of a box, as computed-style properties. */
export const CORNERS = [
  'border-top-left-radius',
  'border-top-right-radius',
  'border-bottom-right-radius',
  'border-bottom-left-radius',
] as const;

/** All four corners at one radius, as computed style reports them (`'16px'`, `'50%'`). */
export const corners = (radius: string): Readonly<Record<string, string>> =>
  Object.fromEntries(CORNERS.map((c) => [c, radius]));

/** The corner of a box a gradient starts in; it ends in the opposite one. */
export type Corner = 'top left' | 'top right' | 'bottom left' | 'bottom right';

/**
 * The gradient an element shows, and the one with the given stops running corner to corner along
 * its own diagonal, from `from` to the opposite corner: the colour bands lie at right angles to
 * that diagonal, and the end colours sit exactly on the two corners.
 */
export async function gradientOf(locator: Locator, stops: string, from: Corner = 'top left') {
  const { image, width, height } = await locator.evaluate((el: HTMLElement) => ({
    image: getComputedStyle(el).backgroundImage,
    width: el.offsetWidth,
    height: el.offsetHeight,
  }));
  const dx = from.endsWith('left') ? width : -width;
  const dy = from.startsWith('top') ? height : -height;
  const degrees = Number(((Math.atan2(dx, -dy) * 180) / Math.PI).toFixed(3));
  return { actual: image, diagonal: `linear-gradient(${degrees}deg, ${stops})` };
}

// Reading what the browser draws ------------------------------------------------------------------

/**
 * How many pixels differ between two shots of one region by a contrast of `ratio` or more. The
 * shots are decoded and compared in the page, which has the image decoder.
 */
export function pixelsChangedBy(page: Page, before: Buffer, after: Buffer, ratio: number): Promise<number> {
  return page.evaluate(
    async ([shots, ratio]) => {
      const decode = async (base64: string) => {
        const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
        const image = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
        const context = new OffscreenCanvas(image.width, image.height).getContext('2d');
        if (!context) throw new Error('no 2d canvas');
        context.drawImage(image, 0, 0);
        return context.getImageData(0, 0, image.width, image.height).data;
      };
      // Relative luminance of an sRGB colour, which contrast ratios are defined on.
      const linear = (c: number) => {
        const v = c / 255;
        return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
      };
      const luminance = (d: Uint8ClampedArray, i: number) =>
        0.2126 * linear(d[i]!) + 0.7152 * linear(d[i + 1]!) + 0.0722 * linear(d[i + 2]!);
      const [a, b] = [await decode(shots[0]!), await decode(shots[1]!)];
      let count = 0;
      for (let i = 0; i < a.length; i += 4) {
        const [la, lb] = [luminance(a, i), luminance(b, i)];
        if ((Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05) >= ratio) count += 1;
      }
      return count;
    },
    [[before.toString('base64'), after.toString('base64')], ratio] as const,
  );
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

/** Where an element lies across the window: its left and right edges. */
export interface Span {
  readonly left: number;
  readonly right: number;
}

/** A box as Playwright measures it. */
export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export const middle = (span: Span): number => (span.left + span.right) / 2;

/** A box's horizontal and vertical middle. */
export const centreOf = (box: Box) => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });

/** The left and right edges of an element's box. */
export async function spanOf(locator: Locator): Promise<Span> {
  const box = (await locator.boundingBox())!;
  return { left: box.x, right: box.x + box.width };
}

/** The edges of the room an element leaves for its content: inside its borders and padding. */
export function innerSpan(locator: Locator): Promise<Span> {
  return locator.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const s = getComputedStyle(el);
    const px = (property: string) => Number.parseFloat(s.getPropertyValue(property));
    return {
      left: box.left + px('border-left-width') + px('padding-left'),
      right: box.right - px('border-right-width') - px('padding-right'),
    };
  });
}

/** Where the glyphs of an element's text are drawn, which may be narrower than its box. */
export function inkSpan(locator: Locator): Promise<Span> {
  return locator.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const box = range.getBoundingClientRect();
    return { left: box.left, right: box.right };
  });
}

/** The room between the right edge of `a` and the left edge of `b`. */
export async function gapBetween(a: Locator, b: Locator): Promise<number> {
  return (await spanOf(b)).left - (await spanOf(a)).right;
}

/** `span` runs from edge to edge of `within`, to `digits` decimals. */
export function expectSpans(what: string, span: Span, within: Span, digits = 0) {
  expect([span.left, span.right], `${what} spans the width`).toEqual([
    expect.closeTo(within.left, digits),
    expect.closeTo(within.right, digits),
  ]);
}

/** `span` starts at the left edge of `within`. */
export function expectStartsAtLeft(what: string, span: Span, within: Span) {
  expect(span.left, `${what} starts at the left edge`).toBeCloseTo(within.left, 0);
}

/** `span` sits in the middle of `within`. */
export function expectCentred(what: string, span: Span, within: Span) {
  expect(middle(span), `${what} is centred`).toBeCloseTo(middle(within), 0);
}

/** The room the top screen's content column leaves inside its padding. */
export const contentSpan = (page: Page): Promise<Span> => innerSpan(part(page, 'content'));

// Looks -------------------------------------------------------------------------------------------

/** How to find one element on the top screen. */
export type Target =
  | {
      readonly role: Parameters<Locator['getByRole']>[0];
      readonly name?: string | RegExp;
      readonly level?: number;
      /** Only inside the element of this `data-part` (a card, a panel). */
      readonly inside?: string;
    }
  | { readonly text: string; readonly inside?: string }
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
 * for a colour, a pattern or the exact text otherwise; a border's colour and style are the ones it
 * draws), its size, and the width its border is drawn at.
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
    return (target.inside ? partsOf(screen, target.inside) : screen).getByRole(target.role, {
      name: target.name,
      exact: typeof target.name === 'string' ? true : undefined,
      level: target.level,
    });
  }
  if ('text' in target) {
    return (target.inside ? partsOf(screen, target.inside) : screen).getByText(target.text, { exact: true });
  }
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
  // The look each element settles on: a change of state still on its way (a hover left a moment
  // ago) is ended first.
  await page.evaluate(() => {
    for (const animation of document.getAnimations())
      if (animation instanceof CSSTransition) animation.finish();
  });
  for (const look of looks) {
    const element = locate(page, look.target);
    await expect(element, `${look.what}: exactly one element`).toHaveCount(1);
    const properties = Object.keys(look.css ?? {});
    const actual = await styleOf(element, properties);
    const border = await drawnBorderOf(element);
    Object.assign(
      actual,
      await drawnRadiiOf(
        element,
        properties.filter((p) => p.endsWith('-radius')),
      ),
    );
    if (border.style === 'solid' && (await element.locator(':scope > [data-part="stroke"]').count()) > 0) {
      for (const property of properties.filter((p) => DRAWN_BORDER.includes(p)))
        actual[property] = property.endsWith('color') ? border.color : border.style;
    }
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
      seen['drawn border width'] = border.width;
      wanted['drawn border width'] = look.borderWidth;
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

// Page frames -------------------------------------------------------------------------------------

/**
 * One title line on the screen, and a back arrow on every screen but the sign-in screen (unless
 * it has one of its own) and a sign-up screen that links back instead.
 */
export async function expectTitleAndWayBack(page: Page, f: Built, unit: string) {
  await expect(topScreen(page).getByRole('heading', { level: 1 })).toHaveCount(1);
  const noWayBack =
    (unit === 'login_screen' && !f.login.backArrow) || (unit === 'register_screen' && !!f.register.backLink);
  await expect(button(page, 'Back')).toHaveCount(noWayBack ? 0 : 1);
}

/** The page is one gradient over the whole window, corner to corner, and there is no top bar. */
export async function expectGradientPage(page: Page, stops: string, from?: Corner) {
  const screen = topScreen(page);
  const backdrop = await gradientOf(screen, stops, from);
  expect(backdrop.actual).toBe(backdrop.diagonal);
  expect(await screen.boundingBox()).toEqual({ x: 0, y: 0, ...page.viewportSize()! });
  await expect(screen.getByRole('banner')).toHaveCount(0);
  await expect(screen.locator('header')).toHaveCount(0);
}

/**
 * On a window short enough for the content to scroll and wide enough for an empty margin beside
 * it, the content scrolls over a backdrop that stays put: the margin looks the same before and
 * after, and `follow` moves by exactly the distance scrolled. A gradient backdrop is measured
 * anew for the new window and stays corner to corner.
 */
export async function expectBackdropStaysPut(
  page: Page,
  { follow, gradient }: { follow?: Locator; gradient?: { stops: string; from?: Corner } } = {},
) {
  await page.setViewportSize({ width: 1000, height: 420 });
  const screen = topScreen(page);
  const diagonal = async () => {
    if (!gradient) return;
    const backdrop = await gradientOf(screen, gradient.stops, gradient.from);
    expect(backdrop.actual).toBe(backdrop.diagonal);
  };
  await expect(diagonal).toPass({ timeout: 5000 });
  const margin = { x: 0, y: 0, width: 200, height: 420 };
  const moving = follow ?? screen.getByRole('heading', { level: 1 });
  const before = await page.screenshot({ clip: margin, animations: 'disabled' });
  const movingBefore = (await moving.boundingBox())!.y;
  const scrolled = await screen.getByRole('main').evaluate((el) => {
    el.scrollTo(0, el.scrollHeight);
    return el.scrollTop;
  });
  expect(scrolled).toBeGreaterThan(100);
  expect((await moving.boundingBox())!.y).toBeCloseTo(movingBefore - scrolled, 0);
  const after = await page.screenshot({ clip: margin, animations: 'disabled' });
  expect(after.equals(before)).toBe(true);
  await diagonal();
}

/**
 * On a short window, the content scrolled all the way under the top bar leaves the bar in its
 * colour and without a shadow.
 */
export async function expectFlatBarUnderScroll(page: Page, color: Argb, height = 420) {
  await page.setViewportSize({ width: 412, height });
  const screen = topScreen(page);
  const scrolled = await screen.getByRole('main').evaluate((el) => {
    el.scrollTo(0, el.scrollHeight);
    return el.scrollTop;
  });
  expect(scrolled).toBeGreaterThan(0);
  await expect(screen).toHaveAttribute('data-scrolled-under', 'true');
  expect(await styleOf(screen.getByRole('banner'), ['background-color', 'box-shadow'])).toEqual({
    'background-color': rgb(color),
    'box-shadow': 'none',
  });
}

// Fields ------------------------------------------------------------------------------------------

/** The on-screen keyboard a field asks for, by its `inputmode`. */
export type Keyboard = 'text' | 'email' | 'numeric';

/** Whether a field hides its text, and whether a visibility button at its end can show it. */
export type Hiding = 'shown' | 'hidden' | 'hidden, with eye';

/**
 * One field of a screen: its accessible name, its keyboard, its autofill hint, its leading icon,
 * how it shows its text, and the most characters it takes (any number when left out).
 */
export type FieldRow = readonly [
  label: string,
  keyboard: Keyboard,
  autoComplete: string,
  icon: string,
  text: Hiding,
  maxLength?: number,
];

/** Every field of every screen of a template, top to bottom. */
export type FieldTable = Readonly<Record<string, readonly FieldRow[]>>;

/** How a template's fields name themselves: hint text in the empty field, or a floating label. */
export type FieldNaming =
  { readonly naming: 'hint'; readonly hintColor: Argb } | { readonly naming: 'floating label' };

/** The one code field of every family-B code screen. */
export const SIX_DIGIT_CODE: FieldRow = [
  '6-digit code',
  'numeric',
  'one-time-code',
  'verified_outlined',
  'shown',
  6,
];

/** A field as a template names it: its label (its accessible name) and its leading icon. */
export type NamedField = readonly [label: string, icon: string];

/**
 * A template's account fields, by the role each plays; which screen shows which, their autofill
 * hints and which hide their text follow from that role.
 */
export interface AccountFields {
  /** Sign-in: the user's address (or member name) and password. */
  readonly user: NamedField;
  readonly password: NamedField;
  /** Sign-up: name, address and the new account's password. */
  readonly name: NamedField;
  readonly email: NamedField;
  readonly signUpPassword: NamedField;
  /** Reset: the address the code goes to. */
  readonly reset: NamedField;
  /** New password: the password and its confirmation. */
  readonly newPassword: NamedField;
  readonly confirm: NamedField;
  /** The keyboard of the address fields; the ordinary one unless told. */
  readonly emailKeyboard?: Keyboard;
  /** The sign-in field's autofill hint; `email` unless told. */
  readonly userAutofill?: 'email' | 'username';
  /** The passwords with a visibility button; the new password's shows and hides its confirmation too. */
  readonly eyes?: readonly ('password' | 'signUpPassword' | 'newPassword')[];
}

/** The field table of a template's six screens; a family-B code screen has its one code field. */
export function accountFields(f: Built, fields: AccountFields): FieldTable {
  const { emailKeyboard = 'text', userAutofill = 'email', eyes = [] } = fields;
  const shown = ([label, icon]: NamedField, autoComplete: string, keyboard: Keyboard = 'text'): FieldRow => [
    label,
    keyboard,
    autoComplete,
    icon,
    'shown',
  ];
  const hidden = ([label, icon]: NamedField, autoComplete: string, eye: boolean): FieldRow => [
    label,
    'text',
    autoComplete,
    icon,
    eye ? 'hidden, with eye' : 'hidden',
  ];
  return {
    login_screen: [
      shown(fields.user, userAutofill, userAutofill === 'email' ? emailKeyboard : 'text'),
      hidden(fields.password, 'current-password', eyes.includes('password')),
    ],
    register_screen: [
      shown(fields.name, 'name'),
      shown(fields.email, 'email', emailKeyboard),
      hidden(fields.signUpPassword, 'new-password', eyes.includes('signUpPassword')),
    ],
    reset_password_screen: [shown(fields.reset, 'email', emailKeyboard)],
    otp_verification_screen: f.family === 'B' ? [SIX_DIGIT_CODE] : [],
    new_password_screen: [
      hidden(fields.newPassword, 'new-password', eyes.includes('newPassword')),
      hidden(fields.confirm, 'new-password', false),
    ],
    profile_screen: [],
  };
}

/** The screens of `table` with a visibility button, and the hidden fields it shows and hides there. */
export function toggledFields(table: FieldTable): readonly { unit: string; fields: readonly string[] }[] {
  return Object.entries(table)
    .filter(([, rows]) => rows.some(([, , , , text]) => text === 'hidden, with eye'))
    .map(([unit, rows]) => ({
      unit,
      fields: rows.filter(([, , , , text]) => text !== 'shown').map(([label]) => label),
    }));
}

/** The accessible names of the top screen's inputs, top to bottom, the code boxes left out. */
async function fieldNames(page: Page): Promise<string[]> {
  const names = await topScreen(page)
    // The hidden account name that password managers read is no field of the screen's.
    .locator('input:not([hidden])')
    .evaluateAll((all) =>
      all.map(
        (el) => el.getAttribute('aria-label') ?? (el as HTMLInputElement).labels?.[0]?.textContent ?? '',
      ),
    );
  return names.filter((name) => !/^Digit \d$/.test(name));
}

/**
 * The fields of `unit`, top to bottom, are the ones its row of `table` lists, each with its
 * keyboard, autofill hint, icon, hiding, length limit and way of naming itself; only the fields
 * marked with an eye have a visibility button, and nothing else sits at a field's end.
 */
export async function expectFields(page: Page, unit: string, table: FieldTable, naming: FieldNaming) {
  const rows = table[unit];
  if (!rows) throw new Error(`no fields listed for ${unit}`);
  expect(await fieldNames(page), `${unit}: its fields`).toEqual(rows.map(([label]) => label));
  for (const [label, keyboard, autoComplete, icon, text, maxLength] of rows) {
    const input = field(page, label);
    const frame = fieldFrame(page, label);
    await expect(input, `${label} keyboard`).toHaveAttribute('inputmode', keyboard);
    await expect(input, `${label} autofill`).toHaveAttribute('autocomplete', autoComplete);
    await expect(input, `${label} hiding`).toHaveAttribute('type', text === 'shown' ? 'text' : 'password');
    expect(await input.getAttribute('maxlength'), `${label} length limit`).toBe(
      maxLength === undefined ? null : String(maxLength),
    );
    await expect(locate(page, { field: label, piece: 'icon' }), `${label} icon`).toHaveAttribute(
      'data-icon',
      icon,
    );
    if (naming.naming === 'hint') {
      await expect(input, `${label} hint`).toHaveAttribute('placeholder', label);
      await expect(frame.locator('label'), `${label}: no label`).toHaveCount(0);
      expect(await input.evaluate((el) => getComputedStyle(el, '::placeholder').color), `${label} hint`).toBe(
        rgb(naming.hintColor),
      );
    } else {
      // A blank placeholder draws nothing: the label stands in the field instead.
      expect((await input.getAttribute('placeholder')) ?? '', `${label}: no hint`).toMatch(/^\s*$/);
      await expect(frame.locator('label'), `${label} label`).toHaveText(label);
    }
    const suffix = frame.locator('[data-part="field-suffix"]');
    if (text === 'hidden, with eye') {
      await expect(suffix.getByRole('button'), `${label} eye`).toHaveAccessibleName('Show password');
    } else {
      await expect(suffix, `${label}: nothing at its end`).toHaveCount(0);
    }
  }
  const eyes = rows.filter(([, , , , text]) => text === 'hidden, with eye').length;
  const screen = topScreen(page);
  await expect(screen.getByRole('button', { name: /^(Show|Hide) password$/ })).toHaveCount(eyes);
  await expect(screen.locator('[data-part="field-suffix"]')).toHaveCount(eyes);
}

/** A field's border in one state: its colour and its designed width. */
export interface Rim {
  readonly color: Argb;
  readonly width: number;
}

/**
 * The focused one of two fields takes the focused border, drawn at its width, while the other
 * keeps the resting one; Tab hands the focus
 * and the border on, and a filled field left behind rests again. `radius`, if given, is every
 * corner of both borders in every state.
 */
export async function expectFocusRing(
  page: Page,
  [first, second]: readonly [string, string],
  { resting, focused, radius }: { resting: Rim; focused: Rim; radius?: string },
) {
  const expectRim = async (name: string, rim: Rim, state: string) => {
    const outline = locate(page, { field: name, piece: 'outline' });
    await expect(outline, `${name} ${state}`).toHaveCSS('border-top-color', rgb(rim.color));
    await expect.poll(async () => (await drawnBorderOf(outline)).width, `${name} ${state}`).toBe(rim.width);
    if (radius !== undefined) {
      expect(await drawnRadiiOf(outline), `${name} ${state}`).toEqual(corners(radius));
    }
  };
  await expectRim(first, resting, 'at rest');
  await expectRim(second, resting, 'at rest');
  await field(page, first).focus();
  await expectRim(first, focused, 'focused');
  await expectRim(second, resting, 'beside the focused one');
  expect(await styleOf(fieldFrame(page, first), ['--vm-field-focus-outline-width'])).toEqual({
    '--vm-field-focus-outline-width': `${focused.width}px`,
  });
  await page.keyboard.press('Tab');
  await expect(field(page, second)).toBeFocused();
  await expectRim(second, focused, 'focused by Tab');
  await expectRim(first, resting, 'left by Tab');
  await field(page, first).fill('typed text');
  await expect(field(page, first)).toHaveValue('typed text');
  await expectRim(first, focused, 'focused and filled');
  await field(page, first).blur();
  await expectRim(first, resting, 'filled and left');
  await expectRim(second, resting, 'at rest again');
}

/**
 * A field without hint text whose label, in `color` throughout, rests inside the empty field
 * where its text starts, and floats onto the border, shrunk to three quarters, while the field is
 * focused or filled; the border opens under it only then.
 */
export async function expectFloatingLabel(page: Page, name: string, { color }: { color: Argb }) {
  const input = field(page, name);
  const frame = fieldFrame(page, name);
  const label = locate(page, { field: name, piece: 'label' });
  const notch = locate(page, { field: name, piece: 'outline' }).locator('legend');
  const box = async (l: Locator) => (await l.boundingBox())!;
  const labelColour = async () => argb((await styleOf(label, ['color'])).color!);
  expect((await input.getAttribute('placeholder')) ?? '').toMatch(/^\s*$/);

  const atRest = (state: string) =>
    expect(async () => {
      const rest = await box(label);
      expect(centreOf(rest).y, `${state}: in the middle of the field`).toBeCloseTo(
        centreOf(await box(frame)).y,
        0,
      );
      expect(centreOf(rest).y, `${state}: level with the text`).toBeCloseTo(centreOf(await box(input)).y, 0);
      const padding = Number.parseFloat((await styleOf(input, ['padding-left']))['padding-left']!);
      expect(rest.x, `${state}: where the text starts`).toBeCloseTo((await box(input)).x + padding, 0);
      expect((await box(notch)).width, `${state}: the border closed`).toBeLessThan(1);
      expect(await labelColour(), `${state}: colour`).toBe(color);
    }).toPass({ timeout: 5000 });
  const floated = (state: string, rest: Box) =>
    expect(async () => {
      const up = await box(label);
      const frameBox = await box(frame);
      expect(Math.abs(centreOf(up).y - frameBox.y), `${state}: on the border`).toBeLessThanOrEqual(1);
      expect(up.height, `${state}: shrunk`).toBeCloseTo(rest.height * 0.75, 0);
      expect(up.x, `${state}: at the start`).toBeLessThan(frameBox.x + 24);
      expect((await box(notch)).width, `${state}: the border open under it`).toBeGreaterThan(up.width);
      expect(await labelColour(), `${state}: colour`).toBe(color);
    }).toPass({ timeout: 5000 });

  await atRest('empty');
  const rest = await box(label);
  await input.focus();
  await floated('focused', rest);
  await input.blur();
  await atRest('left empty');
  await input.fill('ada@example.com');
  await floated('filled', rest);
  await input.blur();
  await floated('filled and left', rest);
  await input.fill('');
  await input.blur();
  await atRest('emptied');
}

// Look builders -----------------------------------------------------------------------------------

/** What one piece must look like, without saying which element it is. */
export type PieceLook = Omit<ElementLook, 'what' | 'target'>;

/** The back arrow of a screen, as `look` draws it. */
export const backArrow = (look: PieceLook): ElementLook => ({
  what: 'back arrow',
  target: { role: 'button', name: 'Back' },
  ...look,
});

/** A screen's title line (a heading of `level`, 1 unless told) and the line under it. */
export function titleLooks(
  title: string,
  line: string,
  { title: titleLook, line: lineLook, level = 1 }: { title: PieceLook; line: PieceLook; level?: number },
): ElementLook[] {
  return [
    { what: 'title', target: { role: 'heading', name: title, level }, ...titleLook },
    { what: 'line under the title', target: { text: line }, ...lineLook },
  ];
}

/** The inner screens that hold a form: sign-up and the three recovery screens. */
export const FORM_SCREENS = [
  'register_screen',
  'reset_password_screen',
  'otp_verification_screen',
  'new_password_screen',
] as const;
export type FormScreen = (typeof FORM_SCREENS)[number];

/** The looks of every form screen: what each shows in the template's frame, then what one adds. */
export function formScreenLooks(
  each: (unit: FormScreen) => readonly ElementLook[],
  adds: Partial<Record<FormScreen, readonly ElementLook[]>> = {},
): Record<FormScreen, readonly ElementLook[]> {
  const looks = {} as Record<FormScreen, readonly ElementLook[]>;
  for (const unit of FORM_SCREENS) looks[unit] = [...each(unit), ...(adds[unit] ?? [])];
  return looks;
}

/** The content column with room of `padding` at either side of what it holds. */
export const paddedContent = (padding: number): ElementLook => ({
  what: 'content column',
  target: { part: 'content' },
  css: { 'padding-left': `${padding}px`, 'padding-right': `${padding}px` },
});

/** A disc (the logo, the avatar) and the icon it holds, each as its look says. */
export function discLooks(
  part: string,
  icon: string,
  { disc, mark }: { disc: PieceLook; mark: PieceLook },
): ElementLook[] {
  return [
    { what: part, target: { part }, ...disc },
    { what: `${part} ${icon}`, target: { icon, part }, ...mark },
  ];
}

/** How the pieces of a template's fields look; `eye` only on the fields that have one. */
export interface FieldPieces {
  readonly frame?: PieceLook;
  readonly outline?: PieceLook;
  readonly icon?: PieceLook;
  readonly label?: PieceLook;
  readonly typed?: PieceLook;
  readonly eye?: PieceLook;
}

const FIELD_PIECE = {
  frame: 'frame',
  outline: 'outline',
  icon: 'icon',
  label: 'label',
  typed: 'input',
  eye: 'suffix',
} as const;

/** The looks of every field of `unit` in `table`, piece by piece. */
export function fieldLooks(table: FieldTable, unit: string, pieces: FieldPieces): ElementLook[] {
  return (table[unit] ?? []).flatMap(([label, , , , text]) =>
    (Object.keys(pieces) as (keyof FieldPieces)[])
      .filter((piece) => piece !== 'eye' || text === 'hidden, with eye')
      .map((piece) => ({
        what: `${label} ${piece}`,
        target: { field: label, piece: FIELD_PIECE[piece] },
        ...pieces[piece],
      })),
  );
}

/** How the pieces of a profile row look: the row, its label, its icon and its chevron. */
export interface RowPieces {
  readonly row?: PieceLook;
  readonly label?: PieceLook;
  readonly icon?: PieceLook;
  readonly chevron?: PieceLook;
}

/** The looks of the profile rows, each an icon and a label, piece by piece. */
export function rowLooks(
  rows: readonly (readonly [icon: string, label: string])[],
  pieces: RowPieces,
): ElementLook[] {
  const targets = (icon: string, label: string): Record<keyof RowPieces, Target> => ({
    row: { part: 'profile-row', has: label },
    label: { text: label },
    icon: { icon, part: 'profile-row', has: label },
    chevron: { icon: 'chevron_right', part: 'profile-row', has: label },
  });
  return rows.flatMap(([icon, label]) =>
    (Object.keys(pieces) as (keyof RowPieces)[]).map((piece) => ({
      what: `${label} ${piece}`,
      target: targets(icon, label)[piece],
      ...pieces[piece],
    })),
  );
}

// Showing and hiding passwords --------------------------------------------------------------------

/**
 * One visibility button, at the end of the first of `fields`, shows and hides all of them at once,
 * keeping their text and the caret; its icon follows, and it keeps `iconColor` in either state.
 */
export async function expectVisibilityToggle(
  page: Page,
  fields: readonly string[],
  { iconColor }: { iconColor?: Argb } = {},
) {
  const inputs = fields.map((name) => field(page, name));
  for (const [i, input] of inputs.entries()) {
    await input.fill(`s3cret ${i}`);
    await expect(input).toHaveAttribute('type', 'password');
  }
  await inputs[0]!.evaluate((el: HTMLInputElement) => el.setSelectionRange(2, 2));
  const toggle = topScreen(page).getByRole('button', { name: /^(Show|Hide) password$/ });
  await expect(toggle).toHaveCount(1);
  await expect(locate(page, { field: fields[0]!, piece: 'suffix' })).toHaveAccessibleName('Show password');
  await expectLook(page, [
    { what: 'visibility icon', target: () => toggle.locator('svg'), size: { width: 24, height: 24 } },
  ]);
  const expectState = async (type: 'text' | 'password') => {
    const shown = type === 'text';
    for (const [i, input] of inputs.entries()) {
      await expect(input).toHaveAttribute('type', type);
      await expect(input).toHaveValue(`s3cret ${i}`);
    }
    await expect(toggle).toHaveAccessibleName(shown ? 'Hide password' : 'Show password');
    await expect(toggle.locator('svg')).toHaveAttribute('data-icon', shown ? 'visibility' : 'visibility_off');
    if (iconColor !== undefined) await expect(toggle).toHaveCSS('color', rgb(iconColor));
  };
  await expectState('password');
  for (let round = 0; round < 2; round++) {
    await tap(page, 'Show password');
    await expectState('text');
    await tap(page, 'Hide password');
    await expectState('password');
  }
  expect(await inputs[0]!.evaluate((el: HTMLInputElement) => el.selectionStart)).toBe(2);
}

/**
 * Sign-in and sign-up each have a visibility flag of their own (or sign-up none, its password
 * always hidden): the sign-up screen opens with its password hidden whatever sign-in shows,
 * sign-in is as it was left on the way back, and a sign-up screen opened again starts afresh.
 */
export async function expectOwnVisibilityFlags(
  page: Page,
  f: Built,
  { signUpPassword, signUpToggle = true }: { signUpPassword: string; signUpToggle?: boolean },
) {
  const [user, password] = f.login.fields;
  await openTemplate(page, f.name, f.dir);
  await field(page, user).fill('kept@example.com');
  await field(page, password).fill('s3cret');
  await tap(page, 'Show password');
  await expect(field(page, password)).toHaveAttribute('type', 'text');

  await tap(page, f.login.signUp);
  await expectScreen(page, f, 'register_screen');
  await expect(field(page, signUpPassword)).toHaveAttribute('type', 'password');
  if (signUpToggle) {
    await expect(button(page, 'Show password')).toBeVisible();
    await tap(page, 'Show password');
    await expect(field(page, signUpPassword)).toHaveAttribute('type', 'text');
  } else {
    await expect(topScreen(page).getByRole('button', { name: /^(Show|Hide) password$/ })).toHaveCount(0);
  }
  if (f.register.backLink) {
    await expect(button(page, 'Back')).toHaveCount(0);
    await tap(page, f.register.backLink);
  } else {
    await tap(page, 'Back');
  }

  await expectScreen(page, f, 'login_screen');
  await expect(field(page, user)).toHaveValue('kept@example.com');
  await expect(field(page, password)).toHaveValue('s3cret');
  await expect(field(page, password)).toHaveAttribute('type', 'text');
  await expect(button(page, f.login.signUp)).toBeFocused();
  await expect(screens(page)).toHaveCount(2);

  await tap(page, f.login.signUp);
  await expectScreen(page, f, 'register_screen');
  await expect(field(page, signUpPassword)).toHaveAttribute('type', 'password');
  for (const input of await topScreen(page).locator('input').all()) await expect(input).toHaveValue('');
}

// Recovery ----------------------------------------------------------------------------------------

/** Addresses a person might type on the reset screen, the hostile and the awkward among them. */
export const ADDRESSES: readonly (readonly [what: string, address: string])[] = [
  ['an ordinary address', 'jane.doe@example.com'],
  ['nothing at all', ''],
  ['markup', '<img src=x onerror="window.__hit=1"><b>bold</b>@example.com'],
  ['markup, emoji and right-to-left text', '<img src=x onerror="window.__hit=1">😀 שלום'],
  ['emoji', '😀👩‍👩‍👧 🌱 moss@example.com'],
  ['right-to-left text', 'שלום.עולם@דוגמה.ישראל'],
  ['emoji and two scripts', '🎉✨ שלום@דוגמה.ישראל مرحبا'],
  ['blanks, accents and markup', '  Ünïcødé <b>x</b>@exämple.com  '],
  ['blanks kept as typed', '  two  spaces   kept '],
  ['5,000 characters without a space', `${'a'.repeat(5000)}@example.com`],
];

/**
 * Family A: each address typed on the reset screen reaches a code screen sent anew, named after
 * the explanation's prefix character for character, as plain text that wraps inside the content
 * column (centred, or from its left edge), with the button below still within reach; the reset
 * screen keeps what was typed. Sends alternate between the button and Enter, returns between the
 * back arrow and the browser's back button.
 */
export async function expectAddressHandOver(page: Page, f: Built, { align }: { align: 'center' | 'start' }) {
  const prefix = f.otp.explanationPrefix;
  if (prefix === undefined) throw new Error(`${f.name} names no address on its code screen`);
  await reach(page, f, 'reset_password_screen');
  for (const [i, [what, typed]] of ADDRESSES.entries()) {
    await field(page, f.reset.field).fill(typed);
    if (i % 2 === 0) await tap(page, f.reset.send);
    else await field(page, f.reset.field).press('Enter');
    await expectScreen(page, f, 'otp_verification_screen');
    const line = topScreen(page).getByText(prefix.trim(), { exact: false });
    // biome-ignore lint/performance/useDomNodeTextContent: the rendered text is what is checked here
    expect(await line.evaluate((el: HTMLElement) => el.innerText), what).toBe(prefix + typed);
    expect(await line.textContent(), what).toBe(prefix + typed);
    const content = await contentSpan(page);
    expect((await line.boundingBox())!.width, what).toBeLessThanOrEqual(content.right - content.left + 0.5);
    if (align === 'center') {
      await expect(line).toHaveCSS('text-align', 'center');
    } else {
      // Measured by its glyphs. (A centred line may let trailing blanks hang unseen past the edge,
      // so there its box is what must fit.)
      const drawn = await inkSpan(line);
      expectStartsAtLeft(what, drawn, content);
      expect(drawn.right, what).toBeLessThanOrEqual(content.right + 0.5);
    }
    const main = topScreen(page).getByRole('main');
    expect(await main.evaluate((el) => el.scrollWidth - el.clientWidth), what).toBe(0);
    await main.hover();
    await page.mouse.wheel(0, 50_000);
    await expect(button(page, f.otp.verify), what).toBeInViewport();
    if (i % 2 === 0) await tap(page, 'Back');
    else await page.goBack();
    await expectScreen(page, f, 'reset_password_screen');
    await expect(field(page, f.reset.field), what).toHaveValue(typed);
  }
  expect(await page.evaluate(() => (window as { __hit?: number }).__hit)).toBeUndefined();
  await expect(page.locator('img, b')).toHaveCount(0);
}

/**
 * Elements inside `locator`'s element that draw a border or a shadow of their own, or an outline
 * other than the focus ring that rings the whole box from outside it.
 */
function framedInside(locator: Locator) {
  return locator.evaluate((box) => {
    const outer = box.getBoundingClientRect();
    return [...box.querySelectorAll('*')]
      .filter((el) => {
        const s = getComputedStyle(el);
        const sides = ['top', 'right', 'bottom', 'left'].map((side) =>
          s.getPropertyValue(`border-${side}-width`),
        );
        const r = el.getBoundingClientRect();
        const reach = Number.parseFloat(s.outlineOffset) + Number.parseFloat(s.outlineWidth);
        const ring = s.outlineStyle === 'none' || r.top - reach <= outer.top - 2;
        return sides.some((w) => w !== '0px') || !ring || s.boxShadow !== 'none';
      })
      .map((el) => el.outerHTML.slice(0, 80));
  });
}

/**
 * Family A, on the code screen: four boxes in a row as wide as the verify button, spread `evenly`
 * (equal space before, between and after them) or `across` it (the first and last at its edges);
 * each takes one character on the numeric keyboard, keeps the focus, draws no frame of its own
 * inside the box and shows no counter; they are independent, and kept while covered.
 */
export async function expectCodeBoxes(page: Page, f: Built, { spread }: { spread: 'evenly' | 'across' }) {
  const boxes = part(page, 'code-box');
  await expect(boxes).toHaveCount(4);
  const names = await topScreen(page)
    // The hidden account name that password managers read is no field of the screen's.
    .locator('input:not([hidden])')
    .evaluateAll((all) => all.map((el) => el.getAttribute('aria-label')));
  expect(names).toEqual(['Digit 1', 'Digit 2', 'Digit 3', 'Digit 4']);

  const frames = await Promise.all([0, 1, 2, 3].map(async (i) => (await boxes.nth(i).boundingBox())!));
  const verify = (await button(page, f.otp.verify).boundingBox())!;
  if (spread === 'across') {
    expect(frames[0]!.x).toBe(verify.x);
    expect(frames[3]!.x + frames[3]!.width).toBeCloseTo(verify.x + verify.width, 0);
  } else {
    const edges = [verify.x, ...frames.flatMap((b) => [b.x, b.x + b.width]), verify.x + verify.width];
    const spaces = [0, 1, 2, 3, 4].map((i) => edges[2 * i + 1]! - edges[2 * i]!);
    for (const space of spaces) expect(space).toBeCloseTo(spaces[0]!, 0);
    expect(spaces[0]).toBeGreaterThan(0);
  }

  const digits = [1, 2, 3, 4].map((n) => field(page, `Digit ${n}`));
  for (const digit of digits) {
    await expect(digit).toHaveAttribute('inputmode', 'numeric');
    await expect(digit).toHaveAttribute('maxlength', '1');
  }
  await expect(boxes.locator('fieldset, [data-part="field-outline"]')).toHaveCount(0);
  await digits[2]!.pressSequentially('73');
  await expect(digits[2]!).toHaveValue('7');
  await expect(digits[2]!).toBeFocused();
  // No frame of its own, also while focused: the box is the only one.
  expect(await framedInside(boxes.nth(2))).toEqual([]);
  await expect(digits[3]!).toHaveValue('');
  await digits[0]!.pressSequentially('12');
  await expect(digits[0]!).toHaveValue('1');
  await expect(digits[0]!).toBeFocused();
  await expect(digits[1]!).toHaveValue('');
  await expect(digits[2]!).toHaveValue('7');
  await expect(topScreen(page).getByText(/\d\s*\/\s*1/)).toHaveCount(0);

  for (const back of [() => page.goBack(), () => tap(page, 'Back')]) {
    await tap(page, f.otp.verify);
    await expectScreen(page, f, 'new_password_screen');
    await back();
    await expectScreen(page, f, 'otp_verification_screen');
    await expect(digits[0]!).toHaveValue('1');
    await expect(digits[2]!).toHaveValue('7');
  }
}

/**
 * Family A: the new password, sent by its button or by Enter in its last field, returns to the
 * gallery, which alone is left, under the template's message for four seconds, on Playwright's
 * clock.
 */
export async function expectConfirmation(
  page: Page,
  f: Built,
  { fields, by }: { fields: readonly [string, string]; by: 'button' | 'Enter' },
) {
  const message = f.newPassword.snackBar;
  if (message === undefined) throw new Error(`${f.name} shows no message after a new password`);
  await reach(page, f, 'new_password_screen');
  await field(page, fields[0]).fill('one');
  await field(page, fields[1]).fill('two');
  await pauseClock(page);
  if (by === 'button') await tap(page, f.newPassword.submit);
  else await field(page, fields[1]).press('Enter');
  const status = page.getByRole('status');
  await expect(status).toHaveText(message);
  await page.clock.runFor(400);
  await expectTop(page, 'main_app/home_screen');
  await expect(screens(page)).toHaveCount(1);
  await expect(page.locator(`[data-screen^="${f.dir}/"]`)).toHaveCount(0);
  await expect(status.getByText(message)).toBeVisible();
  await page.clock.runFor(3500);
  await expect(status).toHaveText(message);
  await expect(status.getByText(message)).toBeVisible();
  await page.clock.runFor(250);
  await expect(status).toBeEmpty();
}

/**
 * Family B, on the code screen: the explanation names no address, whatever was typed; the one
 * code field asks for the numeric keyboard, takes six characters at most, filters nothing, shows
 * no counter and starts its text at the left; it is kept while covered, starts afresh when the
 * code is sent again, and an empty code is accepted.
 */
export async function expectCodeField(page: Page, f: Built, { explanation }: { explanation: string }) {
  const said: string[] = [];
  await reach(page, f, 'reset_password_screen');
  for (const address of ['', 'someone@example.com', '<b>ada</b>@example.com 😀 שלום']) {
    await field(page, f.reset.field).fill(address);
    await tap(page, f.reset.send);
    await expectScreen(page, f, 'otp_verification_screen');
    await expect(topScreen(page).getByText(explanation, { exact: true })).toBeVisible();
    // biome-ignore lint/performance/useDomNodeTextContent: the rendered text is what is checked here
    said.push(await topScreen(page).evaluate((el: HTMLElement) => el.innerText));
    await page.goBack();
    await expectScreen(page, f, 'reset_password_screen');
    await expect(field(page, f.reset.field)).toHaveValue(address);
  }
  expect(said[1]).toBe(said[0]);
  expect(said[2]).toBe(said[0]);
  expect(said[0]).not.toContain('@');

  await tap(page, f.reset.send);
  await expectScreen(page, f, 'otp_verification_screen');
  const code = field(page, '6-digit code');
  await expect(code).toHaveAttribute('inputmode', 'numeric');
  await expect(code).toHaveAttribute('maxlength', '6');
  await code.pressSequentially('12345678');
  await expect(code).toHaveValue('123456');
  await expect(code).toHaveCSS('text-align', 'start');
  await expect(topScreen(page).getByText(/\d\s*\/\s*6/)).toHaveCount(0);
  // The keyboard suggests digits; nothing else filters them.
  await code.fill('');
  await code.pressSequentially('ab12');
  await expect(code).toHaveValue('ab12');
  await tap(page, f.otp.verify);
  await expectScreen(page, f, 'new_password_screen');
  await page.goBack();
  await expectScreen(page, f, 'otp_verification_screen');
  await expect(field(page, '6-digit code')).toHaveValue('ab12');

  await page.goBack();
  await expectScreen(page, f, 'reset_password_screen');
  await tap(page, f.reset.send);
  await expectScreen(page, f, 'otp_verification_screen');
  await expect(field(page, '6-digit code')).toHaveValue('');
  await field(page, '6-digit code').press('Enter');
  await expectScreen(page, f, 'new_password_screen');
  await page.goBack();
  await expectScreen(page, f, 'otp_verification_screen');
  await tap(page, f.otp.verify);
  await expectScreen(page, f, 'new_password_screen');
}

// Profiles ----------------------------------------------------------------------------------------

/** The mutations of `locator`'s element since `watchMutations`, once two frames have been drawn. */
async function mutationsSinceWatched(locator: Locator): Promise<string[]> {
  return locator.evaluate(
    (el) =>
      new Promise<string[]>((done) =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() => done((el as HTMLElement & { changes?: string[] }).changes ?? [])),
        ),
      ),
  );
}

/** Starts recording every change to `locator`'s element and what it holds. */
async function watchMutations(locator: Locator) {
  await locator.evaluate((el) => {
    const changes: string[] = [];
    new MutationObserver((records) => {
      for (const r of records) {
        changes.push(`${r.type} ${r.attributeName ?? [...r.addedNodes].map((n) => n.nodeName).join(' ')}`);
      }
    }).observe(el, { childList: true, subtree: true, attributes: true, characterData: true });
    (el as HTMLElement & { changes?: string[] }).changes = changes;
  });
}

/**
 * On a profile reached by signing in, the rows show their labels in order, each `iconGap` after
 * its icon if given, and are decoration: no controls, and a press draws nothing (no ink, no state
 * layer, no change of fill) and a tap goes nowhere.
 */
export async function expectDecorativeRows(
  page: Page,
  rows: readonly (readonly [icon: string, label: string])[],
  { iconGap }: { iconGap?: number } = {},
) {
  const screen = topScreen(page);
  const labels = rows.map(([, label]) => label);
  if (iconGap !== undefined) {
    for (const [icon, label] of rows) {
      const gap = await gapBetween(
        locate(page, { icon, part: 'profile-row', has: label }),
        screen.getByText(label, { exact: true }),
      );
      expect(gap, `${label}: icon to label`).toBeCloseTo(iconGap, 0);
    }
  }
  const shown = (await screen.getAttribute('data-screen'))!;
  await expect(part(page, 'profile-row')).toHaveText([...labels]);
  for (const label of labels) {
    const row = locate(page, { part: 'profile-row', has: label });
    await expect(screen.getByText(label, { exact: true })).toBeVisible();
    await expect(screen.getByRole('button', { name: label })).toHaveCount(0);
    await expect(row.getByRole('button')).toHaveCount(0);
    await row.scrollIntoViewIfNeeded();
    const fill = await styleOf(row, ['background-color']);
    await watchMutations(row);
    const { x, y } = centreOf((await row.boundingBox())!);
    await page.mouse.move(x, y);
    await page.mouse.down();
    expect(await mutationsSinceWatched(row), `${label} row while pressed`).toEqual([]);
    expect(await styleOf(row, ['background-color']), `${label} row while pressed`).toEqual(fill);
    await page.mouse.up();
    expect(await mutationsSinceWatched(row), `${label} row after a tap`).toEqual([]);
    await expectTop(page, shown);
  }
  await expect(screens(page)).toHaveCount(3);
  await expect(page.getByRole('status')).toBeEmpty();
}

/** A way of reaching a profile that stands alone, with every screen below it removed. */
export interface LoneEnding {
  readonly what: string;
  readonly unit: 'register_screen' | 'new_password_screen';
  readonly by: 'button' | 'Enter';
}

/** Sign-up ends on a lone profile; in family B, a new password does too, by its button or Enter. */
export function loneProfileEndings(f: Built): readonly LoneEnding[] {
  const signUp: LoneEnding = { what: 'signing up', unit: 'register_screen', by: 'button' };
  if (f.family === 'A') return [signUp];
  return [
    signUp,
    { what: 'a new password', unit: 'new_password_screen', by: 'Enter' },
    { what: 'a new password sent by its button', unit: 'new_password_screen', by: 'button' },
  ];
}

/**
 * After `ending` the profile is alone, with no message (and passes `whileAlone`, if given): an
 * automatic back button is gone and an arrow of its own does nothing, log-out leaves it in place,
 * and the browser's back button leaves the app, no history entry being left for the removed
 * screens.
 */
export async function expectLoneProfile(
  page: Page,
  f: Built,
  ending: LoneEnding,
  { whileAlone }: { whileAlone?: () => Promise<void> } = {},
) {
  await reach(page, f, ending.unit);
  const inputs = await topScreen(page).locator('input:visible').all();
  for (const input of inputs) await input.fill('typed');
  if (ending.by === 'button') await tap(page, mainButton(f, ending.unit));
  else await inputs.at(-1)!.press('Enter');
  await expectScreen(page, f, 'profile_screen');
  await expect(screens(page)).toHaveCount(1);
  await expect(page.getByRole('status')).toBeEmpty();
  await whileAlone?.();
  if (f.profile.back === 'automatic') {
    await expect(button(page, 'Back')).toHaveCount(0);
  } else {
    await tap(page, 'Back');
    await expectScreen(page, f, 'profile_screen');
  }
  await tap(page, f.profile.logout);
  await expectScreen(page, f, 'profile_screen');
  await expect(screens(page)).toHaveCount(1);
  await expect(page.getByRole('status')).toBeEmpty();
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
}

/**
 * Enter on sign-in opens the profile over it; its back arrow returns to sign-in as it was left,
 * and its log-out, reached again by the sign-in button, goes to the gallery, which alone is left.
 */
export async function expectSignedInProfile(page: Page, f: Built) {
  const [user, password] = f.login.fields;
  await openTemplate(page, f.name, f.dir);
  await field(page, user).fill('party.animal');
  await field(page, password).fill('s3cret');
  await field(page, user).press('Enter');
  await expectScreen(page, f, 'profile_screen');
  await expect(screens(page)).toHaveCount(3);
  await tap(page, 'Back');
  await expectScreen(page, f, 'login_screen');
  await expect(field(page, user)).toHaveValue('party.animal');
  await expect(field(page, password)).toHaveValue('s3cret');
  await expect(field(page, password)).toHaveAttribute('type', 'password');
  await tap(page, f.login.signIn);
  await expectScreen(page, f, 'profile_screen');
  await tap(page, f.profile.logout);
  await expectTop(page, 'main_app/home_screen');
  await expect(screens(page)).toHaveCount(1);
}

// Fonts -------------------------------------------------------------------------------------------

/**
 * On the profile, the faces `loaded` ("Family weight") have loaded from font files that match
 * `files`, and nothing was fetched from anywhere but our own origin.
 */
export async function expectOwnFonts(
  page: Page,
  f: Built,
  { loaded, files = [] }: { loaded: readonly string[]; files?: readonly RegExp[] },
) {
  const requests: string[] = [];
  page.on('request', (r) => requests.push(r.url()));
  await reach(page, f, 'profile_screen');
  const faces = await page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts]
      .filter((face) => face.status === 'loaded')
      .map((face) => `${face.family.replace(/"/g, '')} ${face.weight}`);
  });
  expect(faces).toEqual(expect.arrayContaining([...loaded]));
  for (const file of files) {
    expect(
      requests.some((url) => file.test(url)),
      String(file),
    ).toBe(true);
  }
  const origin = new URL(page.url()).origin;
  expect(requests.filter((url) => !url.startsWith(origin) && !url.startsWith('data:'))).toEqual([]);
}

// Accessibility -----------------------------------------------------------------------------------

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

/** All six screens of a template pass the accessibility scan. */
export async function expectEveryScreenAccessible(page: Page, f: Built) {
  const scanned: string[] = [];
  await visitEveryScreen(page, f, async (unit) => {
    await expectAccessible(page);
    scanned.push(unit);
  });
  expect(scanned).toHaveLength(6);
}
