import { expect, type Page, test } from '@playwright/test';
import { BUILT, expectTop, openTemplate, tap, topScreen } from './support';
import { watchChange } from './support/motion';

// How screens come and go: what a page transition animates, and what the page fetches before its
// splash's wordmark is drawn.

const at = (unit: string) => `modern_dark/${unit}`;

/**
 * Starts watching, frame by frame, every animation that moves a screen (its target is a screen or
 * holds one) while the next page transition runs, until it has ended; resolves with the properties
 * they animate and how many there were.
 */
function watchTransition(page: Page): Promise<{ animated: string[]; seen: number }> {
  return page.evaluate(
    () =>
      new Promise<{ animated: string[]; seen: number }>((done) => {
        const animated = new Set<string>();
        const animations = new Set<Animation>();
        let began = false;
        const frame = () => {
          const moving = document.querySelector('[data-transition]') !== null;
          began ||= moving;
          const screens = [...document.querySelectorAll('[data-screen]')];
          for (const animation of document.getAnimations()) {
            const target = (animation.effect as KeyframeEffect | null)?.target;
            if (animation.playState !== 'running' || !target || !screens.some((s) => target.contains(s)))
              continue;
            animations.add(animation);
            if (animation instanceof CSSTransition) animated.add(animation.transitionProperty);
            const effect = animation.effect as KeyframeEffect | null;
            for (const keyframe of effect?.getKeyframes() ?? [])
              for (const property of Object.keys(keyframe))
                if (!['offset', 'computedOffset', 'easing', 'composite'].includes(property))
                  animated.add(property);
          }
          if (began && !moving) done({ animated: [...animated].sort(), seen: animations.size });
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
}

test.describe('page transitions', () => {
  for (const [direction, move] of [
    ['forward', (page: Page) => tap(page, 'Sign In')],
    ['backward', (page: Page) => page.goBack()],
  ] as const) {
    test(`going ${direction}, the screens move by opacity and transform alone`, async ({ page }) => {
      await openTemplate(page, 'Modern Light', 'modern_dark');
      if (direction === 'backward') {
        await tap(page, 'Sign In');
        await expectTop(page, at('profile_screen'));
      }
      const watched = watchTransition(page);
      await move(page);
      const { animated, seen } = await watched;
      // The incoming and the outgoing screen.
      expect(seen).toBeGreaterThanOrEqual(2);
      expect(animated).toEqual(['opacity', 'transform']);
      await expectTop(page, at(direction === 'forward' ? 'profile_screen' : 'login_screen'));
    });
  }
});

test.describe('reduced motion', () => {
  for (const motion of ['no-preference', 'reduce'] as const) {
    test(`${motion === 'reduce' ? 'under reduced motion no change of screen plays a transition' : 'with motion, the watch sees each change of screen play its transition'}`, async ({
      page,
    }) => {
      await page.emulateMedia({ reducedMotion: motion });
      await openTemplate(page, 'Modern Light', 'modern_dark');
      for (const [direction, move, lands] of [
        ['forward', () => tap(page, 'Sign In'), 'profile_screen'],
        ['backward', () => page.goBack(), 'login_screen'],
      ] as const) {
        const watched = watchChange(page, at(lands));
        await move();
        const seen = await watched;
        if (motion === 'reduce') expect(seen, direction).toEqual([]);
        else expect(seen, direction).toContain(`data-transition="${direction}"`);
        await expectTop(page, at(lands));
      }
    });
  }
});

test.describe("the splash's first paint", () => {
  const WORDMARK_FACE = '**/poppins-latin-700-normal-*.woff2';

  test("the app's code and styles are asked for only once the wordmark's face is in", async ({ page }) => {
    // The face comes late, as on a slow line: nothing of the app may be asked for before it.
    await page.route(WORDMARK_FACE, async (route) => {
      await new Promise((later) => setTimeout(later, 300));
      await route.continue();
    });
    let faceIn = false;
    const early: string[] = [];
    page.on('requestfinished', (request) => {
      if (/poppins-latin-700-normal/.test(request.url())) faceIn = true;
    });
    page.on('request', (request) => {
      if (/\.(js|css)$/.test(new URL(request.url()).pathname) && !faceIn) early.push(request.url());
    });
    await page.goto('/');
    await expectTop(page, 'main_app/splash_screen');
    await expectTop(page, 'main_app/home_screen');
    expect(faceIn).toBe(true);
    expect(early).toEqual([]);
  });

  for (const [fault, handle] of [
    ['fails', (route: import('@playwright/test').Route) => route.abort()],
    ['never comes', () => {}],
  ] as const) {
    test(`the app starts all the same when the wordmark's face ${fault}`, async ({ page }) => {
      await page.route(WORDMARK_FACE, handle);
      // A face that never comes holds the page's load event back for good.
      await page.goto('/', { waitUntil: 'commit' });
      // Later than usual: the app waits a while for the face, and its screens for their faces.
      await expect(topScreen(page)).toHaveAttribute('data-screen', 'main_app/home_screen', {
        timeout: 15_000,
      });
      await expectTop(page, 'main_app/home_screen');
      await page.getByRole('button', { name: new RegExp(`^${BUILT[0]!.name}`) }).click();
      await expectTop(page, `${BUILT[0]!.dir}/login_screen`);
    });
  }
});
