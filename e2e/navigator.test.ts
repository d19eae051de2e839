import { expect, type Page, test } from '@playwright/test';
import {
  BUILT,
  type Built,
  builtTemplate,
  button,
  expectTop,
  field,
  installPausedClock,
  openGallery,
  openTemplate,
  screens,
  tap,
  topScreen,
} from './support';
import { watchChange } from './support/motion';
import { clearTapLog, keepTapLog, tapLog } from './support/taps';

// The screen stack as a person meets it in the browser, walked through the Modern Light screens.
const at = (unit: string) => `modern_dark/${unit}`;

test.describe('screen stack in the browser', () => {
  test('the back button pops, and leaves the app from the bottom screen', async ({ page }) => {
    await openTemplate(page, 'Modern Light', 'modern_dark');
    await tap(page, 'Forgot Password?');
    await expectTop(page, at('reset_password_screen'));
    await page.goBack();
    await expectTop(page, at('login_screen'));
    await page.goBack();
    await expectTop(page, 'main_app/home_screen');
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('after a reload on an inner screen the history holds one entry per screen again', async ({ page }) => {
    await openTemplate(page, 'Modern Light', 'modern_dark');
    await tap(page, 'Forgot Password?');
    await expectTop(page, at('reset_password_screen'));
    await page.reload();
    await expectTop(page, 'main_app/splash_screen');
    // The reload stays where it was, over the screens that lead there, one entry each.
    await expectTop(page, at('reset_password_screen'));
    await page.goBack();
    await expectTop(page, at('login_screen'));
    await page.goBack();
    await expectTop(page, 'main_app/home_screen');
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('no history entry survives for a screen that clear-and-push removed', async ({ page }) => {
    await openTemplate(page, 'Modern Light', 'modern_dark');
    await tap(page, 'Create Account');
    await expectTop(page, at('register_screen'));
    await tap(page, 'Create Account');
    await expectTop(page, at('profile_screen'));
    await expect(page.locator('[data-screen]')).toHaveCount(1);
    // Forward leads into entries of removed screens: the app steps back instead of showing them.
    await page.goForward();
    await expectTop(page, at('profile_screen'));
    await expect(page.locator('[data-screen]')).toHaveCount(1);
    await expect(page).toHaveURL(/#\/modern-light\/profile/);
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('pop-to-first leaves one history entry for the gallery', async ({ page }) => {
    await openTemplate(page, 'Modern Light', 'modern_dark');
    await tap(page, 'Sign In');
    await expectTop(page, at('profile_screen'));
    await tap(page, 'Logout');
    await expectTop(page, 'main_app/home_screen');
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  // The second click of a double click lands where the first did, on the screen the first opened:
  // during its transition, once it has ended, or at once where nothing moves. Whenever it comes,
  // no click reaches that screen, whatever lies under it: the page below the window sees the
  // first click alone.
  for (const [when, motion] of [
    ['during the transition', 'no-preference'],
    ['after the transition', 'no-preference'],
    ['under reduced motion', 'reduce'],
  ] as const) {
    test(`a double click performs one push, its second click ${when}`, async ({ page }) => {
      await page.emulateMedia({ reducedMotion: motion });
      await keepTapLog(page);
      await openTemplate(page, 'Modern Light', 'modern_dark');
      const box = (await button(page, 'Sign In').boundingBox())!;
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      await clearTapLog(page);
      await page.mouse.click(x, y);
      if (when === 'during the transition') {
        await expect(page.locator('[data-transition]')).toHaveAttribute('data-transition', 'forward');
      } else await expectTop(page, at('profile_screen'));
      // The platform counts it as the second click of the gesture, however late it comes.
      await page.mouse.move(x + 2, y + 1);
      await page.mouse.down({ clickCount: 2 });
      await page.mouse.up({ clickCount: 2 });
      await expectTop(page, at('profile_screen'));
      await expect(screens(page)).toHaveCount(3);
      const { reached, tops } = await tapLog(page);
      expect(reached.filter((e) => e.type === 'click')).toHaveLength(1);
      expect(tops.map((e) => e.top)).toEqual([at('profile_screen')]);
    });
  }

  test('covered screens keep their state while hidden and inert', async ({ page }) => {
    await openTemplate(page, 'Modern Light', 'modern_dark');
    await field(page, 'Email Address').fill('kept@example.com');
    await tap(page, 'Show password');
    await tap(page, 'Sign In');
    await expectTop(page, at('profile_screen'));
    const covered = page.locator('[data-route]', {
      has: page.locator(`[data-screen="${at('login_screen')}"]`),
    });
    await expect(covered).toHaveAttribute('inert', '');
    await expect(covered).toHaveAttribute('aria-hidden', 'true');
    await expect(covered).toHaveCSS('visibility', 'hidden');
    await tap(page, 'Back');
    await expectTop(page, at('login_screen'));
    await expect(field(page, 'Email Address')).toHaveValue('kept@example.com');
    await expect(topScreen(page).getByRole('button', { name: 'Hide password' })).toBeVisible();
  });

  test('focus moves to the new screen, and back to the opener after a pop', async ({ page }) => {
    await openTemplate(page, 'Modern Light', 'modern_dark');
    await topScreen(page).getByRole('button', { name: 'Forgot Password?' }).focus();
    await page.keyboard.press('Enter');
    await expectTop(page, at('reset_password_screen'));
    await expect(topScreen(page).getByRole('heading', { name: 'Reset Password' })).toBeFocused();
    await page.goBack();
    await expectTop(page, at('login_screen'));
    await expect(topScreen(page).getByRole('button', { name: 'Forgot Password?' })).toBeFocused();
  });

  test('a wish for reduced motion made while the app runs holds from the next change on', async ({
    page,
  }) => {
    await openTemplate(page, 'Modern Light', 'modern_dark');
    await tap(page, 'Sign In');
    await expectTop(page, at('profile_screen'));
    await page.emulateMedia({ reducedMotion: 'reduce' });
    const watched = watchChange(page, at('login_screen'));
    await tap(page, 'Back');
    expect(await watched).toEqual([]);
    await expectTop(page, at('login_screen'));
    await expect(screens(page)).toHaveCount(2);
  });
});

/** The page's fragment, and the depth its history entry records. */
const place = (page: Page) =>
  page.evaluate(() => ({
    hash: window.location.hash,
    depth: (history.state as { velmora?: { depth: number } } | null)?.velmora?.depth,
  }));

/**
 * A flow that ends on a lone profile leaves the entries of the screens it removed ahead in the
 * history: forward onto one of them steps back to the profile, wherever the flow began, and the
 * address then names the profile, in the browser's history as on the screen.
 */
test.describe('forward after a flow that ends on a lone profile', () => {
  const pastel = builtTemplate('soft_pastel');
  const gold = builtTemplate('luxury_gold');
  const profile = (f: Built) => `${f.dir}/profile_screen`;

  /** Presses forward, then checks over `ms` that the lone profile stays, at its own address. */
  async function forwardStaysOnProfile(page: Page, f: Built, address: string, ms: number) {
    await page.goForward();
    const until = Date.now() + ms;
    while (Date.now() < until) {
      await expectTop(page, profile(f));
      await page.waitForTimeout(100);
    }
    await expectTop(page, profile(f));
    await expect(screens(page)).toHaveCount(1);
    await expect.poll(() => place(page)).toEqual({ hash: address, depth: 0 });
  }

  test('opened at the new-password address: forward keeps the profile and its address; a reload and back agree', async ({
    page,
  }) => {
    await installPausedClock(page);
    await page.goto('/#/soft-pastel/new-password');
    await page.clock.runFor(3000);
    await page.clock.resume();
    await expectTop(page, `${pastel.dir}/new_password_screen`);
    await tap(page, pastel.newPassword.submit);
    await expectTop(page, profile(pastel));
    expect(await place(page)).toEqual({ hash: '#/soft-pastel/profile?alone', depth: 0 });
    await forwardStaysOnProfile(page, pastel, '#/soft-pastel/profile?alone', 2500);
    await page.reload();
    await expectTop(page, profile(pastel));
    await expect(screens(page)).toHaveCount(1);
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('after a sign-up typed into the running app: forward keeps the profile, and back reaches the walk before', async ({
    page,
  }) => {
    await openTemplate(page, gold.name, gold.dir);
    await page.evaluate(() => {
      window.location.hash = '#/luxury-gold/sign-up';
    });
    await expectTop(page, `${gold.dir}/register_screen`);
    await tap(page, gold.register.submit);
    await expectTop(page, profile(gold));
    await forwardStaysOnProfile(page, gold, '#/luxury-gold/profile?alone', 1000);
    // Behind the profile: the walk before the typed address, opened again from its address.
    await page.goBack();
    await expectTop(page, `${gold.dir}/login_screen`);
    expect(await place(page)).toEqual({ hash: '#/luxury-gold/sign-in', depth: 1 });
    await page.goBack();
    await expectTop(page, 'main_app/home_screen');
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });
});

test("after an opened address, its own back control and then the browser's walk down one screen each", async ({
  page,
}) => {
  await installPausedClock(page);
  await page.goto('/#/modern-light/verify-code');
  await page.clock.runFor(3000);
  await page.clock.resume();
  await expectTop(page, at('otp_verification_screen'));
  await tap(page, 'Back');
  await expectTop(page, at('reset_password_screen'));
  // The screen that back reveals is below the one the address opened: it gets its entry too.
  for (const [unit, hash] of [
    [at('login_screen'), '#/modern-light/sign-in'],
    ['main_app/home_screen', ''],
  ] as const) {
    await page.goBack();
    await expectTop(page, unit);
    expect(await place(page)).toEqual({ hash, depth: hash === '' ? 0 : 1 });
  }
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test.describe('transitions', () => {
  test('a transition lasts as long as its animation plays, however late that ends', async ({ page }) => {
    await openTemplate(page, 'Modern Light', 'modern_dark');
    const navigator = page.locator('.vm-navigator');
    // Reads the normal length and then overrides it in the same call, before the tap starts a
    // transition.
    const length = await navigator.evaluate((el: HTMLElement) => {
      // parseFloat drops the unit, so a value of '300ms' would give 300.
      const ms = Number.parseFloat(getComputedStyle(el).getPropertyValue('--vm-transition-ms'));
      // The animations run far longer than the transition's length, as on a device that lags.
      el.style.setProperty('--vm-transition-ms', '60000ms');
      return ms;
    });
    await tap(page, 'Sign In');
    // Waits 50 ms beyond the normal length, so 350 ms for a length of 300. A transition ended by a
    // timer of that length would be over by now, and the check below would fail.
    await page.waitForTimeout(length + 50);
    await expect(navigator).toHaveAttribute('data-transition', 'forward');
    await page.evaluate(() => {
      // finish() jumps an animation to its end. The transition has to end with it, long before the
      // 60 seconds are up.
      for (const animation of document.getAnimations()) animation.finish();
    });
    await expectTop(page, at('profile_screen'));
  });
});

test.describe('keyboard', () => {
  test('Tab walks every control with a visible focus ring, and Enter signs in', async ({ page }) => {
    await openTemplate(page, 'Modern Light', 'modern_dark');
    const order: string[] = [];
    // One press for each of the six names listed below, so a control added to the screen changes
    // both the count and the list.
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press('Tab');
      order.push(
        await page.evaluate(() => {
          const el = document.activeElement as HTMLElement;
          // The label goes first because an input has no text content; a button without a label is
          // named by its text.
          return el.getAttribute('aria-label') ?? el.textContent ?? '';
        }),
      );
      const ring = await page.evaluate(() => {
        const el = document.activeElement as HTMLElement;
        const s = getComputedStyle(el);
        // An input reports 'field' without its own outline being read, since a field shows focus
        // on a separate outline piece. Other controls must show a solid 3px outline.
        return el.tagName === 'INPUT' ? 'field' : `${s.outlineStyle} ${s.outlineWidth}`;
      });
      expect(['field', 'solid 3px']).toContain(ring);
    }
    expect(order).toEqual([
      'Email Address',
      'Password',
      'Show password',
      'Forgot Password?',
      'Sign In',
      'Create Account',
    ]);
    // After six presses the focus is on 'Create Account', where Enter would press that button, so
    // it first returns to a field of the form.
    await field(page, 'Password').focus();
    await page.keyboard.press('Enter');
    await expectTop(page, at('profile_screen'));
  });
});

/**
 * Watches, frame by frame, for the first frame in which the screen `name` is painted (its layer
 * is not held back and not transparent), and tells which of its texts are then drawn in a face
 * that is not ready.
 */
function firstFrameOf(page: Page, name: string): Promise<string[]> {
  // The function runs inside the page and cannot see the test's variables, which is why `name` is
  // passed along as an argument.
  return page.evaluate(
    (name) =>
      new Promise<string[]>((done) => {
        const frame = () => {
          const screen = document.querySelector(`[data-screen="${name}"]`);
          const layer = screen?.closest('[data-route]');
          // A missing screen, a held-back layer or an opacity of exactly 0 all mean that nothing
          // is painted yet, so the next frame is tried. There is no limit here: if the screen
          // never shows, the test's own timeout ends the wait.
          if (
            !screen ||
            !layer ||
            layer.hasAttribute('data-fonts-pending') ||
            Number(getComputedStyle(layer).opacity) === 0
          ) {
            requestAnimationFrame(frame);
            return;
          }
          const unready: string[] = [];
          for (const element of screen.querySelectorAll('*')) {
            // Takes just the text directly inside the element. A bold word within a paragraph is
            // thus checked in its own face, not in the paragraph's.
            const text = [...element.childNodes]
              .filter((n) => n.nodeType === Node.TEXT_NODE)
              .map((n) => n.textContent)
              .join('')
              .trim();
            if (!text) continue;
            const s = getComputedStyle(element);
            // Builds the CSS font shorthand that `document.fonts.check` takes, such as 'normal 700
            // 28px Poppins'. The text goes with it because a face may cover only some characters.
            const font = `${s.fontStyle} ${s.fontWeight} ${s.fontSize} ${s.fontFamily}`;
            if (!document.fonts.check(font, text)) unready.push(`${text}: ${font}`);
          }
          done(unready);
        };
        requestAnimationFrame(frame);
      }),
    name,
  );
}

test.describe('faces', () => {
  // Every face arrives late, as on a slow network (well within the time a screen waits for its
  // faces): no screen may show its text in a fallback face.
  test.beforeEach(async ({ page }) => {
    // Registered before a test opens the page, so even the first face asked for is delayed.
    await page.route('**/*.woff2', async (route) => {
      await new Promise((later) => setTimeout(later, 80));
      await route.continue();
    });
  });

  for (const f of BUILT) {
    test(`${f.name}: the gallery and the sign-in screen first show with their faces ready`, async ({
      page,
    }) => {
      // Installed before the page loads, to hold the splash in place until the watch on the
      // gallery has begun.
      await installPausedClock(page);
      await page.goto('/');
      await expectTop(page, 'main_app/splash_screen');
      // Not awaited here: the watch has to be running before the gallery appears, and the gallery
      // appears only once the clock below moves on.
      const galleryFrame = firstFrameOf(page, 'main_app/home_screen');
      await page.clock.runFor(3000);
      // The 80 ms delay runs in the test process and not on the page's clock, so that clock is
      // left to run by itself while the faces arrive.
      await page.clock.resume();
      expect(await galleryFrame).toEqual([]);
      // Started before the click for the same reason, so that the first painted frame is not
      // missed.
      const signIn = firstFrameOf(page, `${f.dir}/login_screen`);
      await page.getByRole('button', { name: f.name }).click();
      expect(await signIn).toEqual([]);
    });
  }
});

test('no template is fetched before the gallery has settled; then each is, while the gallery is idle', async ({
  page,
}) => {
  // For each script after the app's own, whether a screen was still in motion when it was asked for.
  const inMotion: boolean[] = [];
  let first = true;
  await page.route('**/*.js', async (route) => {
    if (first) first = false;
    else inMotion.push(await page.evaluate(() => document.querySelector('[data-transition]') !== null));
    await route.continue();
  });
  await page.goto('/');
  await expectTop(page, 'main_app/splash_screen');
  await expectTop(page, 'main_app/home_screen');
  // The scripts come after the gallery is up, so the count is polled. It may exceed the number of
  // templates, as a template can need more than one script.
  await expect.poll(() => inMotion.length).toBeGreaterThanOrEqual(BUILT.length);
  // Keeps the true entries, so an empty list means no script was asked for while a screen moved.
  expect(inMotion.filter(Boolean)).toEqual([]);
});

test.describe('a failed fetch', () => {
  // The page's own fetches fail here; a service worker's would not pass through the test's routes.
  test.use({ serviceWorkers: 'block' });

  test('a template whose code cannot be fetched leaves the gallery in place and says so; a later tap opens it', async ({
    page,
  }) => {
    // Collects exceptions that nothing in the page caught. It must still be empty at the end, so
    // the failed fetch has to be handled by the app.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    let offline = true;
    // The handler reads `offline` at each request, so changing the variable later lets the same
    // route through. The pattern matches only this template's script, and the rest of the app
    // loads as usual.
    await page.route(/\/assets\/modern_dark-[^/]*\.js$/, (route) =>
      offline ? route.abort('internetdisconnected') : route.continue(),
    );
    await openGallery(page);
    await page.getByRole('button', { name: /^Modern Light/ }).click();
    await expect(page.getByRole('status')).toHaveText(
      'This screen could not be loaded. Check your connection and try again.',
    );
    await expectTop(page, 'main_app/home_screen');
    // The focus stays on the button that was tapped, so a keyboard user can try again from there.
    await expect(page.getByRole('button', { name: /^Modern Light/ })).toBeFocused();
    // Nothing of the failed screen stays on the stack or in the history.
    await expect(page.locator('[data-screen]')).toHaveCount(1);
    offline = false;
    // The second tap has to fetch the script anew; a remembered failure would leave the gallery on
    // top.
    await page.getByRole('button', { name: /^Modern Light/ }).click();
    await expectTop(page, 'modern_dark/login_screen');
    // Two steps, to the gallery and then out, show that the failed attempt added no entry of its
    // own.
    await page.goBack();
    await expectTop(page, 'main_app/home_screen');
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
    expect(errors).toEqual([]);
  });
});
