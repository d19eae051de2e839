/*
 * Checks what a browser needs in order to install the app: the served manifest, the images behind
 * its icons and the page's, and the service worker's registration. The manifest tests share one
 * path: open the gallery, let `readManifest` find the manifest through the page's own link, then
 * resolve its relative addresses against the address it came from. The manifest's background
 * colour is compared with the top screen's, and then serves as the reference for the maskable
 * icon's pixels. The service worker test has to plant its probes before the gallery opens, because
 * registration happens while the page runs.
 */
import { expect, type Page, test } from '@playwright/test';
import { expectTop, openGallery, styleOf, topScreen } from './support';

// Installing: the manifest, its icons and the service worker, on the suite's own build.

/** The width and height a PNG file declares in its header, or undefined if it is no PNG. */
function pngSize(bytes: Buffer): { width: number; height: number } | undefined {
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // After the 8 signature bytes come a 4-byte chunk length and the chunk type at 12 to 15, so the
  // big-endian width and height start at 16 and 20. `subarray` clamps to the buffer's end, so a
  // body too short for these fails the comparison instead of throwing.
  if (!bytes.subarray(0, 8).equals(signature) || bytes.subarray(12, 16).toString('latin1') !== 'IHDR')
    return undefined;
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/** `#rrggbb` as computed style writes it. */
const cssRgb = (hex: string) => {
  // `#1a2b3c` splits into `1a`, `2b` and `3c`, giving `rgb(26, 43, 60)`. All six digits are
  // needed: a short `#fff` would leave the last channel NaN. The spacing matters too, since
  // callers compare whole strings.
  const [r, g, b] = [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
};

interface Manifest {
  readonly [field: string]: unknown;
  readonly icons: readonly { src: string; sizes: string; type: string; purpose?: string }[];
}

async function readManifest(page: Page): Promise<{ url: string; manifest: Manifest }> {
  // The `href` property is already absolute, unlike the attribute, so it can be requested directly
  // and used as a base for `new URL`.
  const url = await page.locator('link[rel="manifest"]').evaluate((link: HTMLLinkElement) => link.href);
  const response = await page.request.get(url);
  expect(response.status()).toBe(200);
  expect(response.headers()['content-type']).toMatch(/^application\/manifest\+json/);
  return { url, manifest: (await response.json()) as Manifest };
}

test.describe('installing', () => {
  test('the manifest names the app and opens it standalone, from its own folder, in the splash colours', async ({
    page,
    context,
  }) => {
    await openGallery(page);
    const { url, manifest } = await readManifest(page);
    expect(manifest).toMatchObject({
      name: 'Velmora',
      short_name: 'Velmora',
      display: 'standalone',
      start_url: './',
      scope: './',
    });
    // Relative addresses: wherever the folder is served from, the installed app is that folder.
    expect(new URL(String(manifest.start_url), url).href).toBe(new URL('./', page.url()).href);
    const background = (await styleOf(topScreen(page), ['background-color']))['background-color'];
    expect(cssRgb(String(manifest.background_color))).toBe(background);
    expect(cssRgb(String(manifest.theme_color))).toBe(background);
    // The tag may write its hex digits in another case than the manifest, hence the `i` flag; the
    // anchors still demand the whole value.
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute(
      'content',
      new RegExp(`^${manifest.theme_color}$`, 'i'),
    );
    // Chromium's own verdict. A test context is a private one, which alone keeps it from offering
    // to install; nothing else may stand in the way.
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(installabilityErrors.map((e) => e.errorId).filter((id) => id !== 'in-incognito')).toEqual([]);
  });

  test('every icon is served as the image its entry names, at the size it claims', async ({ page }) => {
    await openGallery(page);
    const { url, manifest } = await readManifest(page);
    const pageIcons = await page
      .locator('link[rel="icon"], link[rel="apple-touch-icon"]')
      .evaluateAll((links: HTMLLinkElement[]) =>
        links.map((l) => ({ rel: l.rel, href: l.href, type: l.type })),
      );
    // Brings both sources to one shape so that one loop can check them. The Apple icon's size and
    // type are fixed here rather than read from its link, so the served bytes must bear them out.
    const icons = [
      ...manifest.icons.map((icon) => ({ ...icon, href: new URL(icon.src, url).href })),
      ...pageIcons.map((icon) =>
        icon.rel === 'apple-touch-icon'
          ? { href: icon.href, sizes: '180x180', type: 'image/png', purpose: 'apple-touch-icon' }
          : { href: icon.href, sizes: 'any', type: icon.type, purpose: 'favicon' },
      ),
    ];
    // What installers ask for: 192 and 512 for any use, a maskable 512, Apple's 180, a favicon.
    expect(icons.map((i) => `${i.purpose ?? 'any'} ${i.sizes} ${i.type}`).sort()).toEqual([
      'any 192x192 image/png',
      'any 512x512 image/png',
      'apple-touch-icon 180x180 image/png',
      'favicon any image/svg+xml',
      'maskable 512x512 image/png',
    ]);
    for (const icon of icons) {
      const response = await page.request.get(icon.href);
      expect(response.status(), icon.href).toBe(200);
      expect(response.headers()['content-type'], icon.href).toBe(icon.type);
      const body = await response.body();
      if (icon.type === 'image/svg+xml') {
        expect(body.toString('utf8'), icon.href).toMatch(/^<svg [^>]*viewBox=/);
        continue;
      }
      // `192x192` becomes 192 and 192. A body that is no PNG gives undefined from `pngSize` and
      // fails here as well.
      const [width, height] = icon.sizes.split('x').map(Number);
      expect(pngSize(body), icon.href).toEqual({ width, height });
    }
  });

  test("the maskable icon keeps the emblem inside the safe zone, on the splash's background", async ({
    page,
  }) => {
    await openGallery(page);
    const { url, manifest } = await readManifest(page);
    const maskable = manifest.icons.find((icon) => icon.purpose === 'maskable');
    expect(maskable).toBeDefined();
    const background = String(manifest.background_color);
    // The function runs in the page, where this test's variables don't exist, so the address and
    // the colour are passed in as arguments.
    const pixels = await page.evaluate(
      async ([href, hex]) => {
        const image = await createImageBitmap(await (await fetch(href)).blob());
        const context = new OffscreenCanvas(image.width, image.height).getContext('2d')!;
        context.drawImage(image, 0, 0);
        const { data } = context.getImageData(0, 0, image.width, image.height);
        const ground = [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16));
        // Every mask leaves the central circle of 80% of the icon's width whole.
        const [middle, safe] = [image.width / 2, 0.4 * image.width];
        let outsideOffGround = 0;
        let insideOffGround = 0;
        for (let y = 0; y < image.height; y++)
          for (let x = 0; x < image.width; x++) {
            const i = 4 * (y * image.width + x);
            // A pixel is off the ground if it is at all transparent or if a channel differs by
            // more than 1, which leaves room for rounding.
            const off = data[i + 3] !== 255 || ground.some((c, k) => Math.abs(data[i + k]! - c) > 1);
            // Measured from the pixel's centre, hence the 0.5. In a 512 icon the middle is 256 and
            // the radius 204.8, so the corner pixel, about 361 away, counts as outside.
            if (Math.hypot(x + 0.5 - middle, y + 0.5 - middle) > safe) outsideOffGround += Number(off);
            else insideOffGround += Number(off);
          }
        return { outsideOffGround, insideOffGround };
      },
      [new URL(maskable!.src, url).href, background] as const,
    );
    expect(pixels.outsideOffGround).toBe(0);
    // Without this, an icon of plain background would pass the check above.
    expect(pixels.insideOffGround).toBeGreaterThan(0);
  });

  test('the service worker is registered once the gallery has settled, and then controls the page', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      const seen: string[] = [];
      const calls: string[] = [];
      Object.defineProperty(window, 'probe', { value: { violations: seen, registeredOn: calls } });
      document.addEventListener('securitypolicyviolation', (e) =>
        seen.push(`${e.violatedDirective} ${e.blockedURI}`),
      );
      // What was on the screen when the app registered its worker.
      const register = ServiceWorkerContainer.prototype.register;
      // A plain `function` rather than an arrow, so that `this` is the container the app called on
      // and the real `register` still works.
      ServiceWorkerContainer.prototype.register = function (...args) {
        const top = document.querySelector('[data-route]:not([aria-hidden]) > [data-screen]');
        const moving = document.querySelector('[data-transition]') ? ', moving' : '';
        calls.push(`${top?.getAttribute('data-screen')}${moving}`);
        return register.apply(this, args);
      };
    });
    await openGallery(page);
    // The controller is null until a worker takes over the page, so this polls; the optional
    // chaining turns the wait into undefined rather than an error.
    await expect
      .poll(() => page.evaluate(() => navigator.serviceWorker.controller?.state), { timeout: 20_000 })
      .toBe('activated');
    const registration = await page.evaluate(async () => {
      const r = await navigator.serviceWorker.getRegistration();
      return { scope: r?.scope, script: r?.active?.scriptURL };
    });
    expect(registration).toEqual({
      scope: new URL('./', page.url()).href,
      script: new URL('./sw.js', page.url()).href,
    });
    await expectTop(page, 'main_app/home_screen');
    const probe = await page.evaluate(
      () => (window as unknown as { probe: { violations: string[]; registeredOn: string[] } }).probe,
    );
    // The exact list proves a single registration, made with the gallery on top and no transition
    // under way: one during a transition would read `main_app/home_screen, moving`.
    expect(probe).toEqual({ violations: [], registeredOn: ['main_app/home_screen'] });
  });
});
