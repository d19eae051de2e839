/**
 * Registers the service worker that lets Velmora install and run offline (src/service_worker/),
 * once start-up is over. What talks to the worker (src/service_worker/client.ts) is fetched only
 * then, or as soon as a worker controls the page: nothing of it holds back the start.
 */

/**
 * Resolves once start-up is over: the splash is gone, no screen is moving, and then the screen on
 * top has started what it starts after its first frame (the gallery's own idle fetch of the
 * templates goes first) and the browser is idle.
 */
function whenStartUpIsOver(): Promise<void> {
  const over = () =>
    document.querySelector('[data-screen]') !== null &&
    document.querySelector(
      '[data-boot-splash], [data-screen="main_app/splash_screen"], [data-transition]',
    ) === null;
  return new Promise<void>((resolve) => {
    if (over()) return resolve();
    const watch = new MutationObserver(() => {
      if (!over()) return;
      watch.disconnect();
      resolve();
    });
    watch.observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['data-transition', 'data-screen'],
    });
  })
    .then(() => new Promise((next) => requestAnimationFrame(() => setTimeout(next, 0))))
    .then(
      () =>
        new Promise((idle) => {
          if (typeof requestIdleCallback === 'function') requestIdleCallback(() => idle(undefined));
          else setTimeout(idle, 0);
        }),
    );
}

const ignore = () => {};

/**
 * Registers the worker once start-up is over; only in the production build, where there is one.
 * Called as the app starts, with the address of the app's entry script, which tells its build;
 * so that it sees every worker that takes control of the page: one that already has (it took
 * over while the page loaded), and any that does from then on.
 */
export function registerServiceWorker(entry: string) {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  const workers = navigator.serviceWorker;
  const client = () => import('../service_worker/client');
  const check = () => void client().then((c) => c.checkController(entry), ignore);
  if (workers.controller) check();
  workers.addEventListener('controllerchange', check);
  void whenStartUpIsOver()
    .then(client)
    .then((c) => c.register())
    // Without a worker (storage turned off, a private window) the app simply stays online-only.
    .catch(ignore);
}
