/**
 * The page's side of the service worker: registers it, and keeps every page on one build. Loaded
 * by src/main_app/service_worker.ts once start-up is over, or when a worker takes control.
 *
 * The worker of a new build takes control of open pages as soon as it has installed. A page that
 * then finds itself under a worker of another build (it started under the previous worker, or was
 * fetched before a new build went up) reloads once, and the worker answers the reload with its own
 * build's page. So no page goes on running one build's shell under another build's worker, whose
 * caches no longer hold the old build's files. It cannot loop: the reloaded page is the one its
 * worker installed with, which that worker owns, and a build that has reloaded once in a tab never
 * reloads again there.
 */
import { OWNS_PAGE, type OwnsPageMessage } from './messages';

/** The one Trusted Types policy the page's security policy allows (see vite.config.ts). */
const POLICY_NAME = 'velmora-sw';

/** The worker's script, beside index.html: its folder is the worker's scope. */
const WORKER_FILE = 'sw.js';

interface ScriptURLPolicy {
  createScriptURL(input: string): unknown;
}

interface TrustedTypePolicyFactory {
  createPolicy(name: string, rules: { createScriptURL(input: string): string }): ScriptURLPolicy;
}

let policy: ScriptURLPolicy | undefined;

/**
 * The worker's address in the form the browser's script sinks take: the page requires Trusted
 * Types, so `register` takes no plain string. The policy vouches for the worker's own same-origin
 * address and refuses any other.
 */
export function workerScriptURL(): string {
  const worker = new URL(WORKER_FILE, document.baseURI).href;
  const factory = (window as { trustedTypes?: TrustedTypePolicyFactory }).trustedTypes;
  if (!factory) return worker;
  policy ??= factory.createPolicy(POLICY_NAME, {
    createScriptURL(input) {
      const url = new URL(input, document.baseURI);
      if (url.origin !== location.origin || url.href !== worker)
        throw new TypeError(`The policy ${POLICY_NAME} vouches only for the app's own worker.`);
      return url.href;
    },
  });
  // A TrustedScriptURL, which the browser takes wherever it takes the address as a string.
  return policy.createScriptURL(worker) as string;
}

/**
 * The files this page runs on: its entry script (`entry`, which the page asks for from a script
 * of its own) and every style sheet it has taken in. A build is known by them, since their names
 * carry content hashes, which cover every file they lead to.
 */
function pageFiles(entry: string): string[] {
  return [
    entry,
    ...[...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"][href]')].map(
      (link) => link.href,
    ),
  ];
}

/** Whether `worker` runs the build that this page runs. */
function ownsThisPage(worker: ServiceWorker, entry: string): Promise<boolean> {
  return new Promise((answer) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = (event) => answer(event.data === true);
    const message: OwnsPageMessage = { type: OWNS_PAGE, files: pageFiles(entry) };
    worker.postMessage(message, [channel.port2]);
  });
}

/**
 * Hands the worker what this page fetched before the worker controlled it, so that it is cached
 * as if the worker had fetched it (only files of the worker's build are: its routes decide). What
 * was still loading when the worker took over is handed on as it finishes.
 */
function cacheWhatCameBefore(worker: ServiceWorker) {
  const origin = location.origin;
  new PerformanceObserver((list) => {
    const urls = list
      .getEntries()
      .filter((entry) => (entry as PerformanceResourceTiming).workerStart === 0)
      .map((entry) => entry.name)
      .filter((url) => url.startsWith(`${origin}/`));
    if (urls.length > 0) worker.postMessage({ type: 'CACHE_URLS', payload: { urlsToCache: urls } });
  }).observe({ type: 'resource', buffered: true });
}

/** Where a page notes the build it reloaded from, for the rest of the tab's session. */
const RELOADED_FROM = 'velmora-reloaded-from';

/**
 * Reloads the page into its worker's build, unless this very build has reloaded already in this
 * tab: a page that comes back on the same build after a reload (its worker could not answer with
 * its own page) stays, online, rather than reloading again and again.
 */
function reloadIntoWorkersBuild(build: string) {
  try {
    if (sessionStorage.getItem(RELOADED_FROM) === build) return;
    sessionStorage.setItem(RELOADED_FROM, build);
  } catch {
    // Without storage the page cannot tell a second reload from a first: it does not reload.
    return;
  }
  location.reload();
}

let reloading = false;

/**
 * Checks that the worker controlling the page runs the page's build, the one whose entry script
 * is `entry`: if it does, hands it what the page fetched before it took control; if not, reloads
 * into its build. Resolves once the worker has answered and the page has done so.
 */
export async function checkController(entry: string): Promise<void> {
  const worker = navigator.serviceWorker.controller;
  if (!worker) return;
  if (await ownsThisPage(worker, entry)) cacheWhatCameBefore(worker);
  else if (!reloading) {
    reloading = true;
    reloadIntoWorkersBuild(entry);
  }
}

/** Registers the worker, which serves the folder of the app's page. */
export function register(): Promise<ServiceWorkerRegistration> {
  return navigator.serviceWorker.register(workerScriptURL(), { scope: './' });
}
