// The host's pages as the consumer tests drive them, and the gallery they are held against.

import { type Browser, expect, type Locator, type Page } from '@playwright/test';
import { BUILT, type Built } from '../../e2e/support/flows';
import { expectTop, field, installPausedClock, tap, topScreen } from '../../e2e/support/page';
import { PHONE } from '../phone';

export { BUILT, type Built, expectTop, field, tap, topScreen };

/** The rejection the host's handlers answer with (consumer/host/src/scenario.ts). */
export const REJECTION = 'That password does not match this account.';

/** Each template's entry name: its gallery name in lower case, words joined by hyphens. */
export const slugOf = (f: Built) => f.name.toLowerCase().replace(/\s+/g, '-');

export function built(slug: string): Built {
  const found = BUILT.find((f) => slugOf(f) === slug);
  if (!found) throw new Error(`No template ${slug}`);
  return found;
}

/** The site's own gallery, served beside the host (consumer/playwright.config.ts). */
function siteUrl(): string {
  const url = process.env.VELMORA_SITE_URL;
  if (!url) throw new Error('The site is not served: run the consumer test through its config.');
  return url;
}

export interface HostCall {
  readonly handler: string;
  readonly values: Readonly<Record<string, string>>;
}

export function hostCalls(page: Page): Promise<HostCall[]> {
  return page.evaluate(() => (window as unknown as { hostCalls: HostCall[] }).hostCalls);
}

/**
 * Opens a page of the host with the scenario `query` asks for, on the template's sign-in, once the
 * flow has taken the page over (its effects have run: the input modality is on the document's
 * root). A page whose markup came from a server shows sign-in before its script has run.
 */
export async function openHost(page: Page, f: Built, query: Record<string, string> = {}, path = '/') {
  const search = new URLSearchParams({ template: slugOf(f), ...query });
  await page.goto(`${path}?${search}`);
  await expectTop(page, `${f.dir}/login_screen`);
  await expect(page.locator('html[data-input-modality]')).toHaveCount(1);
}

/**
 * Opens the gallery's own sign-in screen of a template, as a visitor on the same phone reaches it,
 * in a browser context of its own (with a clock of its own); `done` closes it.
 */
export async function openGallerySignIn(
  browser: Browser,
  f: Built,
): Promise<{ page: Page; done: () => Promise<void> }> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await installPausedClock(page);
  await page.goto(`${siteUrl()}/`);
  await expectTop(page, 'main_app/splash_screen');
  await page.clock.runFor(3000);
  await page.clock.resume();
  await expectTop(page, 'main_app/home_screen');
  await page.getByRole('button', { name: new RegExp(`^${f.name}`) }).click();
  await expectTop(page, `${f.dir}/login_screen`);
  return { page, done: () => context.close() };
}

/**
 * A screen at rest (no pointer over it, nothing focused, its faces loaded), as a PNG: the window's,
 * or only `element`'s box (scrolled into the window first).
 */
export async function restingShot(page: Page, element?: Locator): Promise<Buffer> {
  await element?.scrollIntoViewIfNeeded();
  await page.mouse.move(0, 0);
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  return element
    ? element.screenshot({ animations: 'disabled' })
    : page.screenshot({ animations: 'disabled' });
}

/**
 * How far apart two drawings of one screen may lie in one channel: the renderer's own noise. The
 * host's and the gallery's sign-in screens were measured to differ by up to 6 of 255, where the
 * blurs of translucent layers meet and in the window's last column of device pixels, which a
 * 412 px window at 2.625 device pixels per pixel cuts in half.
 */
export const NOISE = 8;

export interface PictureDifference {
  /** Pixels with a channel further off than `noise`. */
  readonly count: number;
  /** The largest difference of one channel, of 255. */
  readonly most: number;
  /** Where the differing pixels lie: [left, top, right, bottom]. */
  readonly box: readonly number[] | null;
}

/** Compares two PNGs pixel by pixel, decoded by the browser itself. */
export function compare(page: Page, a: Buffer, b: Buffer, noise: number): Promise<PictureDifference> {
  return page.evaluate(
    async ([first, second, allowed]) => {
      const decode = async (data: string) => {
        const image = await createImageBitmap(await (await fetch(`data:image/png;base64,${data}`)).blob());
        const canvas = new OffscreenCanvas(image.width, image.height);
        const context = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
        context.drawImage(image, 0, 0);
        return context.getImageData(0, 0, image.width, image.height);
      };
      const [p, q] = await Promise.all([decode(first as string), decode(second as string)]);
      if (p.width !== q.width || p.height !== q.height)
        return { count: p.width * p.height, most: 255, box: [0, 0, p.width, p.height] };
      let count = 0;
      let most = 0;
      let box: number[] | null = null;
      for (let i = 0; i < p.data.length; i += 4) {
        let off = 0;
        for (let c = 0; c < 4; c++)
          off = Math.max(off, Math.abs((p.data[i + c] ?? 0) - (q.data[i + c] ?? 0)));
        most = Math.max(most, off);
        if (off <= (allowed as number)) continue;
        count += 1;
        const x = (i / 4) % p.width;
        const y = Math.floor(i / 4 / p.width);
        box = box
          ? [
              Math.min(box[0] ?? x, x),
              Math.min(box[1] ?? y, y),
              Math.max(box[2] ?? x, x),
              Math.max(box[3] ?? y, y),
            ]
          : [x, y, x, y];
      }
      return { count, most, box };
    },
    [a.toString('base64'), b.toString('base64'), noise] as const,
  );
}

// Filling screens --------------------------------------------------------------------------------

export interface Typed {
  readonly name: string;
  readonly email: string;
  readonly password: string;
  /** A second password field's text: a confirmation. */
  readonly confirmation: string;
}

/**
 * Types into every field of the top screen by what the field is for: a password field gets the
 * password (a second one the confirmation), an e-mail field the address, and any other the name.
 */
export async function fillScreen(page: Page, typed: Typed) {
  // What a person can type into: not the hidden field that tells password managers the account.
  const inputs = topScreen(page).locator('input:not([hidden]):not([readonly])');
  let passwords = 0;
  for (const input of await inputs.all()) {
    const { type, label } = await input.evaluate((element: HTMLInputElement) => ({
      type: element.type,
      label: `${element.labels?.[0]?.textContent ?? ''} ${element.getAttribute('aria-label') ?? ''}`,
    }));
    if (type === 'password') await input.fill(passwords++ === 0 ? typed.password : typed.confirmation);
    else if (type === 'email' || /mail/i.test(label)) await input.fill(typed.email);
    else await input.fill(typed.name);
  }
}

/** Types a code on the code screen: six characters into Family B's field, a digit into each of A's four boxes. */
export async function typeCode(page: Page, f: Built): Promise<string> {
  const code = f.family === 'A' ? '4829' : '482913';
  const boxes = await topScreen(page).locator('input:not([hidden]):not([readonly])').all();
  if (boxes.length === 1) await boxes[0]?.fill(code);
  else for (const [i, box] of boxes.entries()) await box.fill(code[i] ?? '');
  return code;
}

/** How many screens the flow holds, covered ones included (of the flow in `box`, if given). */
export function stackSize(page: Page, box?: Locator): Promise<number> {
  return (box ?? page).locator('[data-screen]').count();
}

// Two flows on one page --------------------------------------------------------------------------

/** The box the host draws a flow of that template in, when a page holds two (`&beside=`). */
export function flowBox(page: Page, f: Built): Locator {
  return page.locator(`[data-host-flow="${slugOf(f)}"]`);
}

/** The top screen of the flow in `box`. */
export function topScreenIn(box: Locator): Locator {
  return box.locator('[data-route]:not([aria-hidden]) > [data-screen]');
}

/** Waits until `name` is on top of the flow in `box` and no page transition runs on the page. */
export async function expectTopIn(page: Page, box: Locator, name: string) {
  await expect(topScreenIn(box)).toHaveAttribute('data-screen', name);
  await expect(page.locator('[data-transition]')).toHaveCount(0);
}

/** Opens a page of the host with a flow of `first` and, below it, one of `beside`, each on its sign-in. */
export async function openTwoFlows(page: Page, first: Built, beside: Built) {
  await page.goto(`/?${new URLSearchParams({ template: slugOf(first), beside: slugOf(beside) })}`);
  for (const f of [first, beside]) await expectTopIn(page, flowBox(page, f), `${f.dir}/login_screen`);
}

/** Waits for the top screen, then for every call the handlers have had so far. */
export async function expectCalls(page: Page, calls: readonly HostCall[]) {
  await expect.poll(() => hostCalls(page)).toEqual(calls);
}
