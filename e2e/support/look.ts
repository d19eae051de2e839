// The look engine: what the browser draws, read back, and the tables of expected looks it checks.

import { expect, type Locator, type Page } from '@playwright/test';
import { type Argb, argb, DRAWN_BORDER, drawnBorderOf, drawnRadiiOf } from './colour';
import type { FieldTable } from './fields';
import { type Built, reach } from './flows';
import { inputNamed, parent, part, topScreen } from './page';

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
