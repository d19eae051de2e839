import { expect, type Locator, type Page, test } from '@playwright/test';
import {
  BUILT,
  type Built,
  builtTemplate,
  button,
  drawnBorderOf,
  expectScreen,
  expectTop,
  field,
  fieldFrame,
  locate,
  openGallery,
  openTemplate,
  part,
  pauseClock,
  pixelsChangedBy,
  reach,
  screens,
  stackNamedBy,
  tap,
  topScreen,
  visitEveryScreen,
} from './support';

// How the app holds up to hurried and unusual use: one press does one thing whatever the way of
// pressing twice, the visibility toggle keeps the caret, focus always shows, borders are drawn at
// their width, targets are big enough for a finger, autofill keeps the design, messages never pile
// up, and every screen runs under a strict content security policy.

const modern = builtTemplate('modern_dark');
const at = (unit: string) => `modern_dark/${unit}`;

/** The screens on the stack, bottom first. */
function stack(page: Page): Promise<string[]> {
  return screens(page).evaluateAll((els) => els.map((el) => el.getAttribute('data-screen') ?? ''));
}

/** Taps the middle of a control with a finger, `times` times at the same point. */
async function touch(page: Page, control: Locator, times = 1) {
  const box = await control.boundingBox();
  if (!box) throw new Error('the control is not on the screen');
  for (let i = 0; i < times; i++) await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** Ways of pressing a control twice in one gesture; `touch` ones need a touch screen. */
const TWICE: readonly {
  readonly how: string;
  readonly touch?: boolean;
  readonly press: (page: Page, control: Locator) => Promise<void>;
}[] = [
  { how: 'a double click', press: (_page, control) => control.dblclick() },
  {
    // Slow enough that the page transition has ended when the second click comes, and still
    // within the double-click interval: the platform counts it as the second click.
    how: 'a slow double click',
    press: async (page, control) => {
      const box = await control.boundingBox();
      if (!box) throw new Error('the control is not on the screen');
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await page.waitForTimeout(400);
      await page.mouse.down({ clickCount: 2 });
      await page.mouse.up({ clickCount: 2 });
    },
  },
  {
    how: 'a double tap',
    touch: true,
    press: (page, control) => touch(page, control, 2),
  },
  {
    how: 'Enter pressed twice',
    press: async (page, control) => {
      await control.focus();
      await page.keyboard.press('Enter');
      await page.keyboard.press('Enter');
    },
  },
  {
    how: 'Space pressed twice',
    press: async (page, control) => {
      await control.focus();
      await page.keyboard.press(' ');
      await page.keyboard.press(' ');
    },
  },
];

/** A control that moves the stack, and the stack that one press of it leaves. */
const PRESSES: readonly {
  readonly what: string;
  readonly unit: string;
  readonly control: string;
  readonly leaves: readonly string[];
}[] = [
  {
    what: '"Sign In" (the profile would log out)',
    unit: 'login_screen',
    control: 'Sign In',
    leaves: ['main_app/home_screen', at('login_screen'), at('profile_screen')],
  },
  {
    what: 'sending the code (the code screen would be skipped)',
    unit: 'reset_password_screen',
    control: 'Send Reset link',
    leaves: [
      'main_app/home_screen',
      at('login_screen'),
      at('reset_password_screen'),
      at('otp_verification_screen'),
    ],
  },
  {
    what: "the code screen's back (two screens would pop)",
    unit: 'otp_verification_screen',
    control: 'Back',
    leaves: ['main_app/home_screen', at('login_screen'), at('reset_password_screen')],
  },
  {
    what: 'log-out (a gallery card would open)',
    unit: 'profile_screen',
    control: 'Logout',
    leaves: ['main_app/home_screen'],
  },
];

test.describe('one press does one thing', () => {
  for (const way of TWICE) {
    test.describe(way.how, () => {
      if (way.touch) test.use({ hasTouch: true });
      for (const motion of ['reduce', 'no-preference'] as const) {
        for (const p of PRESSES) {
          test(`on ${p.what}, ${motion === 'reduce' ? 'with reduced motion' : 'with motion'}`, async ({
            page,
          }) => {
            await page.emulateMedia({ reducedMotion: motion });
            await reach(page, modern, p.unit);
            await way.press(page, button(page, p.control));
            await expect(page.locator('[data-transition]')).toHaveCount(0);
            await expect.poll(() => stack(page)).toEqual(p.leaves);
            // The rest of the gesture is not kept for later either: the stack stays as it is.
            await expect(topScreen(page)).toHaveAttribute('data-screen', p.leaves.at(-1)!);
            expect(await stack(page)).toEqual(p.leaves);
          });
        }
      }
    });
  }

  test.describe('a double tap that ends a recovery on a lone profile', () => {
    test.use({ hasTouch: true });
    for (const f of BUILT.filter((t) => t.family === 'B')) {
      test(`${f.name}: leaves that profile alone, and the gallery is never lost`, async ({ page }) => {
        await page.emulateMedia({ reducedMotion: 'reduce' });
        await reach(page, f, 'otp_verification_screen');
        await TWICE[1]!.press(page, button(page, f.otp.verify));
        await expect
          .poll(() => stack(page))
          .toEqual([
            'main_app/home_screen',
            `${f.dir}/login_screen`,
            `${f.dir}/reset_password_screen`,
            `${f.dir}/otp_verification_screen`,
            `${f.dir}/new_password_screen`,
          ]);
      });
    }
  });

  test('a deliberate next press works at once, where the first one was', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await reach(page, modern, 'login_screen');
    await tap(page, 'Sign In');
    await expectTop(page, at('profile_screen'));
    await tap(page, 'Logout');
    await expectTop(page, 'main_app/home_screen');
    // Another key, pressed right after a key that moved the stack, is a new press.
    await page.getByRole('button', { name: modern.name }).focus();
    await page.keyboard.press('Enter');
    await expectTop(page, at('login_screen'));
    await button(page, 'Sign In').focus();
    await page.keyboard.press(' ');
    await expectTop(page, at('profile_screen'));
  });

  for (const f of BUILT) {
    test(`${f.name}: a double click on the sign-in button opens the profile and stops there`, async ({
      page,
    }) => {
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await openTemplate(page, f.name, f.dir);
      await button(page, f.login.signIn).dblclick();
      await expectScreen(page, f, 'profile_screen');
      expect(await stack(page)).toEqual([
        'main_app/home_screen',
        `${f.dir}/login_screen`,
        `${f.dir}/profile_screen`,
      ]);
    });
  }
});

/** The templates whose sign-in password has a visibility toggle. */
const TOGGLED = [
  'modern_dark',
  'clean_material',
  'glassmorphism',
  'midnight_neon',
  'soft_pastel',
  'minimal_mono',
];

test.describe('the visibility toggle keeps the field focused', () => {
  for (const f of TOGGLED.map(builtTemplate)) {
    test(`${f.name}: a press leaves the caret and the selection in the field; the keyboard keeps the toggle's own focus`, async ({
      page,
    }, info) => {
      await reach(page, f, 'login_screen');
      const input = field(page, f.login.fields[1]);
      await input.fill('s3cret');
      await input.evaluate((el: HTMLInputElement) => el.setSelectionRange(1, 3));
      const toggle = button(page, 'Show password');
      if (info.project.use.hasTouch) await touch(page, toggle);
      else await toggle.click();
      await expect(input).toHaveAttribute('type', 'text');
      await expect(input).toBeFocused();
      expect(await input.evaluate((el: HTMLInputElement) => [el.selectionStart, el.selectionEnd])).toEqual([
        1, 3,
      ]);
      await page.keyboard.press('Tab');
      await expect(button(page, 'Hide password')).toBeFocused();
      await page.keyboard.press('Enter');
      await expect(input).toHaveAttribute('type', 'password');
      await expect(button(page, 'Show password')).toBeFocused();
    });
  }
});

// Pixels ------------------------------------------------------------------------------------------

/**
 * A screenshot of the region around `target`, 6 CSS px beyond it on every side. Running changes
 * are ended first unless `animations` is `'allow'`.
 */
async function around(
  page: Page,
  target: Locator,
  animations: 'allow' | 'disabled' = 'disabled',
): Promise<Buffer> {
  const margin = 6;
  const box = await target.boundingBox();
  if (!box) throw new Error('the element is not on the screen');
  return page.screenshot({
    clip: {
      x: box.x - margin,
      y: box.y - margin,
      width: box.width + 2 * margin,
      height: box.height + 2 * margin,
    },
    animations,
    caret: 'hide',
  });
}

test.describe('focus that can be seen', () => {
  // A focused field or code box differs from its resting look at 3:1 or more all round it: at
  // least one device pixel's line along most of its outline. Fields are filled first, so that a
  // floating label does not move between the two looks.
  for (const f of BUILT) {
    test(`${f.name}: every field and code box, focused, stands out from its resting look at 3:1`, async ({
      page,
    }) => {
      test.setTimeout(90_000);
      await page.emulateMedia({ reducedMotion: 'reduce' });
      const dpr = await page.evaluate(() => window.devicePixelRatio);
      const faint: string[] = [];
      await visitEveryScreen(page, f, async (unit) => {
        const inputs = topScreen(page).locator('input:not([type="hidden"]):not([hidden])');
        for (let i = 0; i < (await inputs.count()); i++) {
          const input = inputs.nth(i);
          const frame = input.locator('xpath=..');
          if ((await input.inputValue()) === '') await input.fill('4');
          await input.evaluate((el) => el.blur());
          await page.mouse.move(0, 0);
          const resting = await around(page, frame);
          // Focus as a keyboard user brings it: the rings beyond a design's own look are for them.
          await page.keyboard.press('Tab');
          await input.focus();
          const focused = await around(page, frame);
          await input.evaluate((el) => el.blur());
          const box = (await frame.boundingBox())!;
          const outline = 2 * (box.width + box.height) * dpr;
          const changed = await pixelsChangedBy(page, resting, focused, 3);
          if (changed < 0.8 * outline) {
            faint.push(
              `${unit} ${(await input.getAttribute('aria-label')) ?? i}: ${changed} of ${Math.round(outline)}`,
            );
          }
        }
      });
      expect(faint).toEqual([]);
    });
  }
});

/**
 * How wide a line along the bottom edge of `target` is drawn, in CSS px: the ink of a one-pixel
 * strip across the edge. Each device pixel of the strip is a blend of the line's colour (laid
 * over the fill) with the fill inside or with the page outside, whichever it lies nearer; it
 * counts by how much of the line it holds.
 */
async function drawnLineWidth(page: Page, target: Locator, color: string): Promise<number> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the element is not on the screen');
  const strip = await page.screenshot({
    clip: { x: Math.round(box.x + box.width * 0.3), y: box.y + box.height - 5, width: 1, height: 8 },
    animations: 'disabled',
    caret: 'hide',
  });
  return page.evaluate(
    async ([base64, color]) => {
      const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      const image = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const context = new OffscreenCanvas(image.width, image.height).getContext('2d');
      if (!context) throw new Error('no 2d canvas');
      context.drawImage(image, 0, 0);
      const d = context.getImageData(0, 0, image.width, image.height).data;
      const pixel = (y: number) => [0, 1, 2].map((i) => d[y * image.width * 4 + i]!);
      const [r, g, b, a = 1] = color.match(/[\d.]+/g)!.map(Number);
      const inside = pixel(0);
      const outside = pixel(image.height - 1);
      const line = [r!, g!, b!].map((c, i) => inside[i]! * (1 - a) + c * a);
      // Where `p` lies on the way from `from` to the line (0 to 1), and how far off that way.
      const along = (p: number[], from: number[]) => {
        const way = line.map((c, i) => c - from[i]!);
        const length = way.reduce((sum, w) => sum + w * w, 0) || 1;
        const t = Math.min(
          1,
          Math.max(0, p.reduce((sum, c, i) => sum + (c - from[i]!) * way[i]!, 0) / length),
        );
        const off = p.reduce((sum, c, i) => sum + (c - from[i]! - t * way[i]!) ** 2, 0);
        return { t, off };
      };
      let ink = 0;
      for (let y = 0; y < image.height; y++) {
        const [fromInside, fromOutside] = [along(pixel(y), inside), along(pixel(y), outside)];
        ink += fromInside.off <= fromOutside.off ? fromInside.t : fromOutside.t;
      }
      return ink / devicePixelRatio;
    },
    [strip.toString('base64'), color] as const,
  );
}

/** Lines of fractional width (and one whole one, to show the measure), where they are drawn. */
const LINES: readonly {
  readonly what: string;
  readonly dir: string;
  readonly unit: string;
  readonly width: number;
  /** The element whose bottom edge carries the line, and the one that draws it. */
  readonly edge: (page: Page, f: Built) => Locator;
  readonly drawer?: (page: Page, f: Built) => Locator;
  readonly focus?: string;
}[] = [
  {
    what: "Luxury Gold's main button",
    dir: 'luxury_gold',
    unit: 'login_screen',
    width: 1.5,
    edge: (p, f) => button(p, f.login.signIn),
  },
  {
    what: "Luxury Gold's profile rows",
    dir: 'luxury_gold',
    unit: 'profile_screen',
    width: 0.8,
    edge: (p) => part(p, 'profile-row').first(),
  },
  {
    what: "Minimal Mono's log-out",
    dir: 'minimal_mono',
    unit: 'profile_screen',
    width: 1.2,
    edge: (p, f) => button(p, f.profile.logout),
  },
  ...(['soft_pastel', 'minimal_mono'] as const).map((dir) => ({
    what: `a focused ${builtTemplate(dir).name} field`,
    dir,
    unit: 'login_screen',
    width: 1.6,
    focus: 'Email',
    edge: (p: Page) => fieldFrame(p, 'Email'),
    drawer: (p: Page) => locate(p, { field: 'Email', piece: 'outline' }),
  })),
  {
    what: 'a resting Minimal Mono field',
    dir: 'minimal_mono',
    unit: 'login_screen',
    width: 1,
    edge: (p) => fieldFrame(p, 'Email'),
    drawer: (p) => locate(p, { field: 'Email', piece: 'outline' }),
  },
];

test.describe('borders drawn at their width', () => {
  for (const line of LINES) {
    test(`${line.what}: ${line.width} px`, async ({ page }) => {
      const f = builtTemplate(line.dir);
      await reach(page, f, line.unit);
      await page.mouse.move(0, 0);
      if (line.focus) await field(page, line.focus).focus();
      // The look the element settles on, not a frame of its change of colour.
      await page.evaluate(() => {
        for (const animation of document.getAnimations()) animation.finish();
      });
      const border = await drawnBorderOf((line.drawer ?? line.edge)(page, f));
      const drawn = await drawnLineWidth(page, line.edge(page, f), border.color);
      expect(Math.abs(drawn - line.width), `drawn ${drawn.toFixed(2)} px`).toBeLessThanOrEqual(0.15);
    });
  }
});

// Targets and autofill ----------------------------------------------------------------------------

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true });
  // Every control answers a finger anywhere in a 44 × 44 px square around its middle, however
  // small it is drawn.
  for (const f of BUILT) {
    test(`${f.name}: every control has a hit area of 44 × 44 px or more`, async ({ page }) => {
      const small: string[] = [];
      await visitEveryScreen(page, f, async (unit) => {
        const controls = topScreen(page).locator('button, a[href], [role="button"]');
        for (let i = 0; i < (await controls.count()); i++) {
          const missed = await controls.nth(i).evaluate((control) => {
            const box = control.getBoundingClientRect();
            const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
            const reach = 21.5;
            const points = [
              [x - reach, y - reach],
              [x + reach, y - reach],
              [x - reach, y + reach],
              [x + reach, y + reach],
            ];
            return points.filter(([px, py]) => {
              const hit = document.elementFromPoint(px!, py!);
              return !hit || !control.contains(hit);
            }).length;
          });
          if (missed > 0) {
            const name = await controls
              .nth(i)
              .evaluate((el) => el.getAttribute('aria-label') ?? el.textContent);
            small.push(`${unit}: ${name} misses ${missed} corners`);
          }
        }
      });
      expect(small).toEqual([]);
    });
  }
});

test.describe('autofill', () => {
  for (const f of BUILT) {
    test(`${f.name}: a field the browser fills keeps its fill and text colour`, async ({ page }) => {
      await reach(page, f, 'login_screen');
      await page.emulateMedia({ reducedMotion: 'reduce' });
      const input = field(page, f.login.fields[0]);
      await input.fill('jane.doe@example.com');
      await page.mouse.move(0, 0);
      const frame = fieldFrame(page, f.login.fields[0]);
      // The outline's notch opens for the floated label in a change of its own, even of no length
      // under reduced motion, which is only drawn once it has ended.
      await page.evaluate(() =>
        Promise.all(
          document
            .getAnimations()
            .filter((a) => Number(a.effect?.getTiming().duration ?? 0) < 60_000)
            .map((a) => a.finished.catch(() => undefined)),
        ),
      );
      // The autofilled look is held off by a change of colour that never ends: the shots must
      // not end it.
      const typed = await around(page, frame, 'allow');
      // The browser's own autofilled state, as it paints it when it fills a field.
      await input.evaluate((el) => el.setAttribute('data-probe', ''));
      const cdp = await page.context().newCDPSession(page);
      const { root } = await cdp.send('DOM.getDocument');
      const { nodeId } = await cdp.send('DOM.querySelector', {
        nodeId: root.nodeId,
        selector: '[data-probe]',
      });
      await cdp.send('DOM.enable');
      await cdp.send('CSS.enable');
      await cdp.send('CSS.forcePseudoState', { nodeId, forcedPseudoClasses: ['autofill'] });
      expect(await input.evaluate((el) => el.matches(':autofill'))).toBe(true);
      const filled = await around(page, frame, 'allow');
      // A handful of pixels of a blurred backdrop may differ between any two shots; the browser's
      // own fill changes thousands.
      expect(await pixelsChangedBy(page, typed, filled, 1.5)).toBeLessThan(50);
    });
  }
});

test.describe('password managers', () => {
  for (const f of BUILT) {
    test(`${f.name}: the new-password form names the account in a hidden username field`, async ({
      page,
    }) => {
      await reach(page, f, 'new_password_screen');
      const form = topScreen(page).locator('form');
      await expect(form).toHaveCount(1);
      await expect(form.locator('input[autocomplete="new-password"]')).not.toHaveCount(0);
      const username = form.locator('input[autocomplete="username"]');
      await expect(username).toHaveCount(1);
      await expect(username).toBeHidden();
      // Hidden from people and screen readers alike, and out of the Tab order.
      expect(
        await topScreen(page).getByRole('textbox', { name: /user/i, includeHidden: false }).count(),
      ).toBe(0);
    });
  }
});

// Messages ----------------------------------------------------------------------------------------

test('a new confirmation replaces the one showing, and shows for its own 4 s', async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  const message = modern.newPassword.snackBar!;
  const recover = async () => {
    await page.getByRole('button', { name: modern.name }).click();
    for (const name of [modern.login.forgot, modern.reset.send, modern.otp.verify, modern.newPassword.submit])
      await tap(page, name);
    await expectTop(page, 'main_app/home_screen');
  };
  await openGallery(page);
  await pauseClock(page);
  for (let i = 0; i < 3; i++) {
    await recover();
    await page.clock.runFor(1500);
  }
  const status = page.getByRole('status');
  await expect(status.getByText(message)).toHaveCount(1);
  await page.clock.runFor(4000 - 1500 - 300);
  await expect(status.getByText(message)).toBeVisible();
  await page.clock.runFor(600);
  await expect(status).toBeEmpty();
});

// The security policy -----------------------------------------------------------------------------

test.describe('content security policy', () => {
  test('allows styles and scripts from our own origin only, and requires Trusted Types', async ({ page }) => {
    await openGallery(page);
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    const directives = Object.fromEntries(
      (policy ?? '').split(';').map((d) => {
        const [name, ...values] = d.trim().split(/\s+/);
        return [name, values.join(' ')];
      }),
    );
    expect(directives).toMatchObject({
      'style-src': expect.stringMatching(/^'self'( 'sha256-[A-Za-z0-9+/]+=*')*$/),
      'require-trusted-types-for': "'script'",
      // The one policy: the service worker's address, and nothing else.
      'trusted-types': 'velmora-sw',
    });
    // Markup cannot bring styles of its own, nor set a script sink from a string.
    const styled = await page.evaluate(() => {
      const element = document.createElement('div');
      element.setAttribute('style', 'color: red');
      return element.style.color;
    });
    expect(styled).toBe('');
    const sink = await page.evaluate(() => {
      try {
        document.createElement('div').innerHTML = '<b>markup</b>';
        return 'markup set from a string';
      } catch (error) {
        return (error as Error).name;
      }
    });
    expect(sink).toBe('TypeError');
    const otherPolicy = await page.evaluate(() => {
      try {
        (
          window as unknown as { trustedTypes: { createPolicy(name: string, rules: object): unknown } }
        ).trustedTypes.createPolicy('markup', {});
        return 'a policy of another name made';
      } catch (error) {
        return (error as Error).name;
      }
    });
    expect(otherPolicy).toBe('TypeError');
  });

  for (const f of BUILT) {
    test(`${f.name}: every screen runs without breaking the policy`, async ({ page }) => {
      await page.addInitScript(() => {
        const seen: string[] = [];
        Object.defineProperty(window, 'policyViolations', { value: seen });
        document.addEventListener('securitypolicyviolation', (e) =>
          seen.push(`${e.violatedDirective} ${e.blockedURI} ${e.sourceFile}:${e.lineNumber}`),
        );
      });
      const visited: string[] = [];
      await visitEveryScreen(page, f, async (unit) => {
        visited.push(unit);
      });
      expect(visited).toHaveLength(6);
      expect(
        await page.evaluate(() => (window as unknown as { policyViolations: string[] }).policyViolations),
      ).toEqual([]);
    });
  }
});

// A seeded random walk ----------------------------------------------------------------------------

/** A small seeded generator (mulberry32): the same seed walks the same way. */
function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Texts a hurried or hostile user might type: markup, a script address, emoji, right-to-left. */
const HOSTILE = [
  '<b data-hostile>bold</b>',
  '"><img data-hostile src=x>',
  'javascript:alert(1)',
  '😀 שלום',
  ' ',
];

/** The controls a person could press on the top screen. */
const controls = (page: Page) =>
  topScreen(page).locator('button:visible, [role="button"]:visible, a[href]:visible');

const STEPS = 40;

test.describe('a seeded random walk', () => {
  BUILT.forEach((f, index) => {
    test(`${f.name}: ${STEPS} random presses, double presses, keys, texts and history moves keep the stack sound`, async ({
      page,
    }, info) => {
      test.setTimeout(120_000);
      const seed = 7919 * (index + 1) + (info.project.name === 'phone' ? 1 : 0);
      const motion = index % 2 === 0 ? 'reduce' : 'no-preference';
      const next = random(seed);
      const pick = <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)]!;
      const problems: string[] = [];
      page.on('console', (m) => m.type() === 'error' && problems.push(`console: ${m.text()}`));
      page.on('pageerror', (e) => problems.push(`page error: ${e.message}`));
      page.on('dialog', (d) => {
        problems.push(`dialog: ${d.message()}`);
        void d.dismiss();
      });
      const ours = new URL(info.project.use.baseURL ?? '').host;
      page.on('request', (r) => {
        if (new URL(r.url()).host !== ours) problems.push(`request: ${r.url()}`);
      });
      await page.emulateMedia({ reducedMotion: motion });
      await openTemplate(page, f.name, f.dir);
      const log: string[] = [];
      const touchScreen = Boolean(info.project.use.hasTouch);
      const actions: Record<string, () => Promise<void>> = {
        press: async () => {
          const n = await controls(page).count();
          if (n > 0)
            await controls(page)
              .nth(Math.floor(next() * n))
              .click({ force: true });
        },
        'double press': async () => {
          const n = await controls(page).count();
          if (n === 0) return;
          const control = controls(page).nth(Math.floor(next() * n));
          if (touchScreen) await touch(page, control, 2);
          else await control.dblclick({ force: true });
        },
        'Enter or Space twice': async () => {
          const n = await controls(page).count();
          if (n === 0) return;
          await controls(page)
            .nth(Math.floor(next() * n))
            .focus();
          const key = pick(['Enter', ' ']);
          await page.keyboard.press(key);
          await page.keyboard.press(key);
        },
        'Tab and Enter': async () => {
          for (let i = Math.floor(next() * 3); i >= 0; i--) await page.keyboard.press('Tab');
          await page.keyboard.press('Enter');
        },
        type: async () => {
          const inputs = topScreen(page).locator('input:visible');
          const n = await inputs.count();
          if (n > 0) await inputs.nth(Math.floor(next() * n)).fill(pick(HOSTILE));
        },
        back: async () => {
          if ((await screens(page).count()) > 1) await page.goBack();
        },
        forward: () => page.goForward().then(() => undefined),
      };
      for (let step = 0; step < STEPS; step++) {
        const name = pick(Object.keys(actions));
        log.push(name);
        await actions[name]!();
        const where = `seed ${seed}, ${motion} motion, after ${log.join(' → ')}`;
        await expect(page.locator('[data-transition]'), where).toHaveCount(0);
        await expect(page.locator('[data-route]:not([aria-hidden])'), where).toHaveCount(1);
        await expect
          .poll(
            () =>
              page.evaluate(() => ({
                depth: (history.state as { velmora?: { depth: number } } | null)?.velmora?.depth ?? 0,
                screens: document.querySelectorAll('[data-screen]').length,
                coveredLive: document.querySelectorAll('[data-route][aria-hidden]:not([inert])').length,
                stored: localStorage.length + sessionStorage.length + document.cookie.length,
                interpreted: document.querySelectorAll('[data-hostile]').length,
                address: location.pathname,
              })),
            where,
          )
          .toEqual({
            depth: (await screens(page).count()) - 1,
            screens: await screens(page).count(),
            coveredLive: 0,
            stored: 0,
            interpreted: 0,
            address: '/',
          });
        // The screen shown is the one the address names, over its natural stack.
        await expect
          .poll(async () => {
            const { hash, shown } = await page.evaluate(() => ({
              hash: location.hash,
              shown: [...document.querySelectorAll('[data-route] > [data-screen]')].map(
                (el) => el.getAttribute('data-screen') ?? '',
              ),
            }));
            const named = stackNamedBy(hash);
            return named.join() === shown.join() ? 'as named' : { hash, shown, named };
          }, where)
          .toBe('as named');
        expect(problems, where).toEqual([]);
      }
    });
  });
});
