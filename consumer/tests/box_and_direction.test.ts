// A flow follows its own box and its own direction, whatever the window around it.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type Browser, expect, type Page, test } from '@playwright/test';
import { PHONE } from '../phone';
import {
  BUILT,
  type Built,
  compare,
  expectTop,
  field,
  NOISE,
  openHost,
  restingShot,
  slugOf,
  tap,
  topScreen,
  typeCode,
} from './support';

// Each test walks two pages through several screens and takes pictures of both.
test.describe.configure({ mode: 'parallel', timeout: 90_000 });

/** A desktop window, and the device pixels both pictures of a comparison are taken at. */
const DESKTOP = { width: 1440, height: 900 };
const SCALE = 2;
/**
 * The renderer's noise between a flow in a box away from the page's corner and one that fills its
 * window: the box's blurs and shadows, composited at an offset in a larger page, were seen to
 * round up to 13 levels apart in a handful of pixels.
 */
const BOX_NOISE = 2 * NOISE;

type Screen =
  'login_screen' | 'register_screen' | 'reset_password_screen' | 'otp_verification_screen' | 'profile_screen';

/** Walks a flow from its sign-in to `screen`. */
async function reach(page: Page, f: Built, screen: Screen) {
  if (screen === 'register_screen') await tap(page, f.login.signUp);
  if (screen === 'reset_password_screen' || screen === 'otp_verification_screen')
    await tap(page, f.login.forgot);
  if (screen === 'otp_verification_screen') {
    await expectTop(page, `${f.dir}/reset_password_screen`);
    await field(page, f.reset.field).fill('lost@example.com');
    await tap(page, f.reset.send);
  }
  if (screen === 'profile_screen') {
    await field(page, f.login.fields[0]).fill('ada@example.com');
    await field(page, f.login.fields[1]).fill('Sign-in pass 1');
    await tap(page, f.login.signIn);
  }
  await expectTop(page, `${f.dir}/${screen}`);
}

/** A page of the host in a fresh browser window of its own of that size; `done` closes it. */
async function hostWindow(browser: Browser, size: { width: number; height: number }) {
  const context = await browser.newContext({ viewport: size, deviceScaleFactor: SCALE });
  const page = await context.newPage();
  return { page, done: () => context.close() };
}

// The box's size, the screens drawn in it: a phone's box holds the phone's layout (on the reset
// screen, the back control at the box's top), a wide one the desktop column.
const BOXES = [
  { label: 'a phone-sized box', size: { width: 380, height: 640 } },
  { label: 'a wide box', size: { width: 900, height: 700 } },
] as const;
const BOX_SCREENS: readonly Screen[] = ['login_screen', 'register_screen', 'reset_password_screen'];

for (const { label, size } of BOXES)
  for (const f of BUILT)
    test(`${f.name}: in ${label} (${size.width} × ${size.height}) on a desktop page, the flow is drawn as in a window of that size`, async ({
      browser,
    }) => {
      const inBox = await hostWindow(browser, DESKTOP);
      const alone = await hostWindow(browser, size);
      try {
        const box = inBox.page.locator(`[data-host-flow="${slugOf(f)}"]`);
        for (const screen of BOX_SCREENS) {
          await openHost(inBox.page, f, { box: `${size.width}x${size.height}` });
          await openHost(alone.page, f);
          await reach(inBox.page, f, screen);
          await reach(alone.page, f, screen);
          const drawn = await restingShot(inBox.page, box);
          const expected = await restingShot(alone.page);
          const difference = await compare(inBox.page, drawn, expected, BOX_NOISE);
          expect(difference, `${screen}: pixels beyond the renderer’s noise`).toMatchObject({ count: 0 });
        }
      } finally {
        await inBox.done();
        await alone.done();
      }
    });

// Right to left ----------------------------------------------------------------------------------

const REFERENCES = join(dirname(fileURLToPath(import.meta.url)), '..', 'references');
/** One template of each family. */
const MIRRORED = ['clean-material', 'glassmorphism'];
const MIRROR_SCREENS: readonly Screen[] = [
  'login_screen',
  'reset_password_screen',
  'otp_verification_screen',
  'profile_screen',
];
/** How far an edge pixel of a drawing changes at most, of 255, as the drawing moves by part of a pixel. */
const EDGE = 160;
/** The page as its icons' drawings alone, black on white: what lies behind them is not mirrored. */
const ICON_ALONE = `
  [data-velmora-flow] * {
    background: white !important; box-shadow: none !important; filter: none !important;
    backdrop-filter: none !important; border-color: transparent !important;
  }
  [data-velmora-flow] *::before, [data-velmora-flow] *::after { visibility: hidden !important; }
  [data-velmora-flow] svg.vm-icon, [data-velmora-flow] svg.vm-icon * {
    color: black !important; fill: black !important;
  }`;
/** The icons that point along the line, drawn mirrored right to left. */
const POINTING = 'svg.vm-icon:is([data-icon="arrow_back"], [data-icon="chevron_right"])';

/**
 * How far apart two drawings of an icon, black on white, are: how many pixels differ by more than
 * an edge pixel can when the drawing moves by part of a device pixel, with the second one first
 * turned left to right when `flip`, at the best of the few placements a device pixel or two apart
 * (where an element's picture is cut from the page rounds its box).
 */
function distance(page: Page, a: Buffer, b: Buffer, flip: boolean): Promise<number> {
  return page.evaluate(
    async ([first, second, turned, edge]) => {
      const decode = async (data: string, mirror: boolean) => {
        const image = await createImageBitmap(await (await fetch(`data:image/png;base64,${data}`)).blob());
        const canvas = new OffscreenCanvas(image.width, image.height);
        const context = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
        if (mirror) context.setTransform(-1, 0, 0, 1, image.width, 0);
        context.drawImage(image, 0, 0);
        return context.getImageData(0, 0, image.width, image.height);
      };
      const [p, q] = await Promise.all([
        decode(first as string, false),
        decode(second as string, turned as boolean),
      ]);
      const width = Math.min(p.width, q.width);
      const height = Math.min(p.height, q.height);
      const ink = (image: ImageData, x: number, y: number) =>
        x < 0 || y < 0 || x >= image.width || y >= image.height
          ? 0
          : 255 - (image.data[(y * image.width + x) * 4] ?? 255);
      let best = Number.POSITIVE_INFINITY;
      for (let dx = -2; dx <= 2; dx++)
        for (let dy = -2; dy <= 2; dy++) {
          let count = 0;
          for (let y = 0; y < height; y++)
            for (let x = 0; x < width; x++)
              if (Math.abs(ink(p, x, y) - ink(q, x + dx, y + dy)) > (edge as number)) count += 1;
          best = Math.min(best, count);
        }
      return best;
    },
    [a.toString('base64'), b.toString('base64'), flip, EDGE] as const,
  );
}

/** Where every visible control, icon, label and heading of the top screen lies, in document order. */
function boxesOf(page: Page) {
  return topScreen(page)
    .locator('input:not([hidden]), button, svg.vm-icon, label, h1, h2, a')
    .evaluateAll((elements) =>
      elements
        .map((element) => {
          const { left, right, top, width, height } = element.getBoundingClientRect();
          return { what: element.outerHTML.slice(0, 60), left, right, top, width, height };
        })
        .filter((b) => b.width > 0 && b.height > 0),
    );
}

for (const slug of MIRRORED) {
  const f = BUILT.find((t) => slugOf(t) === slug);
  if (!f) throw new Error(`No template ${slug}`);
  test(`${f.name} (Family ${f.family}) right to left: every screen is the left-to-right one mirrored, and looks as its reference`, async ({
    page,
    browser,
  }) => {
    // Left to right on the same phone, in a window of its own.
    const context = await browser.newContext(PHONE);
    const ltr = { page: await context.newPage(), done: () => context.close() };
    try {
      const rtl = page;
      const width = PHONE.viewport.width;
      for (const screen of MIRROR_SCREENS) {
        await openHost(rtl, f, { dir: 'rtl' });
        await openHost(ltr.page, f);
        await reach(rtl, f, screen);
        await reach(ltr.page, f, screen);
        if (screen === 'otp_verification_screen') {
          await typeCode(rtl, f);
          await typeCode(ltr.page, f);
        }
        // The pictures first: taking one runs every transition (a label floating up) to its end.
        const shot = await restingShot(rtl);
        await restingShot(ltr.page);
        const mirrored = await boxesOf(rtl);
        const straight = await boxesOf(ltr.page);
        expect(mirrored.length, `${screen}: the same elements`).toBe(straight.length);
        for (const [i, s] of straight.entries()) {
          const m = mirrored[i];
          const where = `${screen}: ${s.what} ${JSON.stringify([s, m])}`;
          expect(Math.abs((m?.left ?? Number.NaN) - (width - s.right)), `${where} mirrored`).toBeLessThan(1);
          expect(Math.abs((m?.top ?? Number.NaN) - s.top), `${where} at the same height`).toBeLessThan(1);
        }
        // The back arrows and the rows' chevrons point the other way.
        const pointing = await topScreen(rtl).locator(POINTING).count();
        if (screen !== 'login_screen') expect(pointing, `${screen}: icons that point`).toBeGreaterThan(0);
        for (let i = 0; i < pointing; i++) {
          const icon = (p: Page) =>
            topScreen(p).locator(POINTING).nth(i).screenshot({ animations: 'disabled', style: ICON_ALONE });
          const [mirroredIcon, straightIcon] = [await icon(rtl), await icon(ltr.page)];
          // Far closer to the left-to-right drawing turned over than to it as it is.
          const turned = await distance(rtl, mirroredIcon, straightIcon, true);
          const asItIs = await distance(rtl, mirroredIcon, straightIcon, false);
          expect(
            turned,
            `${screen}: icon ${i} points the other way (${turned} pixels off turned, ${asItIs} as it is)`,
          ).toBeLessThan(asItIs / 4);
        }
        const name = join(REFERENCES, `${slug}__${screen}__rtl.png`);
        if (!existsSync(name)) {
          if (!process.env.VELMORA_WRITE_REFERENCES) throw new Error(`No reference ${name}`);
          mkdirSync(REFERENCES, { recursive: true });
          writeFileSync(name, shot);
        }
        const difference = await compare(rtl, shot, readFileSync(name), NOISE);
        expect(difference, `${screen}: pixels beyond the renderer’s noise`).toMatchObject({ count: 0 });
      }
    } finally {
      await ltr.done();
    }
  });
}

/**
 * Where the screen coming in stands as its slide starts, across the window: waits for it, holds
 * its motion at its start, reads its offset, and lets it run on.
 */
async function slideStart(page: Page): Promise<number> {
  const start = await page.waitForFunction(() => {
    const layer = document.querySelector<HTMLElement>('.vm-layer.vm-in-forward, .vm-layer.vm-in-backward');
    const motion = layer?.getAnimations()[0];
    if (!layer || !motion) return false;
    motion.pause();
    motion.currentTime = 0;
    const { left } = layer.getBoundingClientRect();
    motion.play();
    return { left };
  });
  const value = await start.jsonValue();
  if (!value) throw new Error('No screen came in');
  return value.left;
}

// Which side a screen comes in from: forward from the end of the line, back from its start.
for (const { dir, forward } of [
  { dir: 'ltr', forward: 'right' },
  { dir: 'rtl', forward: 'left' },
] as const)
  test(`${dir}: a new screen slides in from the ${forward}, and back brings the one below in from the other side`, async ({
    page,
  }) => {
    const f = BUILT.find((t) => slugOf(t) === 'clean-material');
    if (!f) throw new Error('No template clean-material');
    const sign = forward === 'right' ? 1 : -1;
    await openHost(page, f, { dir });
    await tap(page, f.login.forgot);
    expect(Math.sign(await slideStart(page)), 'forward').toBe(sign);
    await expectTop(page, `${f.dir}/reset_password_screen`);
    await tap(page, 'Back');
    expect(Math.sign(await slideStart(page)), 'back').toBe(-sign);
    await expectTop(page, `${f.dir}/login_screen`);
  });
