import type { Page } from '@playwright/test';

/**
 * Starts watching the next change of screen until `name` is on top and two frames have been drawn
 * after it; resolves with every sign of a page transition seen on the way: the navigator's
 * `data-transition`, and each animation or transition of a screen's layer, with its properties.
 * It looks at every change of the page as it is made (a mutation observer, called before the
 * change is drawn) and at every frame, so even a transition cut short is seen.
 */
export function watchChange(page: Page, name: string): Promise<string[]> {
  return page.evaluate(
    (name) =>
      new Promise<string[]>((done) => {
        const seen = new Set<string>();
        const look = () => {
          const moving = document.querySelector('[data-transition]');
          if (moving) seen.add(`data-transition="${moving.getAttribute('data-transition')}"`);
          const screens = [...document.querySelectorAll('[data-screen]')];
          for (const animation of document.getAnimations()) {
            const target = (animation.effect as KeyframeEffect | null)?.target;
            if (!target || !screens.some((s) => target.contains(s))) continue;
            const what =
              animation instanceof CSSTransition
                ? `transition of ${animation.transitionProperty}`
                : `animation ${(animation as CSSAnimation).animationName ?? ''}`;
            seen.add(`${what} (${animation.playState})`);
          }
        };
        const observer = new MutationObserver(look);
        observer.observe(document.body, { subtree: true, childList: true, attributes: true });
        let framesAfter = -1;
        const frame = () => {
          look();
          const top = document.querySelector('[data-route]:not([aria-hidden]) > [data-screen]');
          if (framesAfter < 0 && top?.getAttribute('data-screen') === name) framesAfter = 0;
          if (framesAfter >= 0 && ++framesAfter > 2) {
            observer.disconnect();
            done([...seen].sort());
          } else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    name,
  );
}
