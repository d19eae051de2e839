/// <reference lib="webworker" />
// Velmora's service worker: the app installs and runs offline.
//
// - The shell (the page, its entry script with what it imports, its style sheet, the splash's and
//   the gallery's faces, the manifest and the icons) is precached when the worker installs.
// - Each template's code, style sheet and faces are cached as they are first fetched and served
//   from the cache from then on (their names carry a content hash, so they never change). Only
//   files of this worker's own build are cached or served this way: nothing of another build.
// - Navigations to the app's page, with any query, are answered with the precached page.
// - Every copy the worker keeps or serves is checked against the build's own list of its files
//   (each one's size and SHA-256, written in by the build): a cached copy that does not match is
//   dropped and the file is fetched again, and put back in its place if the network has it right;
//   an answer from the network that does not match is passed on as it came, as the page would have
//   had it without a worker, but never kept. A shell file that does not match as the worker
//   installs fails the install, so no worker installs with a shell it cannot vouch for.
// - A new build's worker takes over at once: it activates without waiting, drops every cached file
//   that is not of its build, and takes control of open pages. A page that finds itself under a
//   worker of another build reloads, once, into that worker's build (src/main_app/service_worker.ts).
import { BUILD_FILES } from 'virtual:velmora-build';
import { cacheNames } from 'workbox-core';
import type { WorkboxPlugin } from 'workbox-core/types';
import {
  addPlugins,
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  type PrecacheEntry,
  precacheAndRoute,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';
import { holdsFile } from './build_files';
import { OWNS_PAGE, type OwnsPageMessage } from './messages';

declare const self: ServiceWorkerGlobalScope & {
  /** The shell's files, written in by the build. */
  readonly __WB_MANIFEST: (PrecacheEntry | string)[];
};

/** Kept apart for each scope: two copies of the app in two folders of one host never share it. */
const RUNTIME_CACHE = `velmora-assets-${self.registration.scope}`;

/** The build's files by their absolute addresses. */
const buildFiles = new Map(
  Object.entries(BUILD_FILES).map(([file, identity]) => [new URL(file, self.location.href).href, identity]),
);

/** The build's own folder of assets: the files cached as they are first fetched. */
const assetsFolder = new URL('assets/', self.location.href).href;

/** Whether `url` is a file of this build under assets/. */
const isBuildAsset = (url: string) => url.startsWith(assetsFolder) && buildFiles.has(url);

/** The file a cache key stands for: a precache key carries Workbox's revision in its query. */
function fileOf(url: string): string {
  const file = new URL(url);
  file.searchParams.delete('__WB_REVISION__');
  return file.href;
}

/** Whether this worker is still current: once a newer one has replaced it, it keeps nothing more. */
const isCurrent = () => self.serviceWorker?.state !== 'redundant';

/**
 * The copy a cache holds under `request`, if it is the build's file. Any other (damaged, cut short,
 * not of this build) is dropped from the cache, and the strategy turns to the network.
 */
async function checkedCopy(cacheName: string, request: Request, copy: Response | undefined) {
  if (!copy) return null;
  if (await holdsFile(copy, buildFiles.get(fileOf(request.url)))) return copy;
  await (await caches.open(cacheName)).delete(request);
  return null;
}

/**
 * The network's answer for `request`, if it is to be kept: only while this worker is current (once
 * a newer one has replaced it, a fetch it still finishes must not put its build's file back), and
 * only if it is the build's file, whole.
 */
async function toKeep(request: Request, response: Response) {
  return isCurrent() && (await holdsFile(response, buildFiles.get(fileOf(request.url)))) ? response : null;
}

/** The cache of templates' files: copies are used, and answers kept, only if they are the build's. */
const checkedRuntimeCache: WorkboxPlugin = {
  cachedResponseWillBeUsed: ({ cacheName, request, cachedResponse }) =>
    checkedCopy(cacheName, request, cachedResponse),
  cacheWillUpdate: ({ request, response }) => toKeep(request, response),
};

/**
 * The precache, likewise; and a shell file it had to fetch (its copy was missing or was dropped)
 * is put back under its key once the network has it right, so the shell works offline again. What
 * the worker installs with, Workbox caches itself (and a copy that does not match fails the
 * install).
 */
const checkedPrecache: WorkboxPlugin = {
  cachedResponseWillBeUsed: async ({ cacheName, request, cachedResponse, state }) => {
    const copy = await checkedCopy(cacheName, request, cachedResponse);
    // The key, with its revision: the request itself may be the folder's address for its page.
    if (!copy && state) state.refill = request.url;
    return copy;
  },
  cacheWillUpdate: ({ request, response }) => toKeep(request, response),
  fetchDidSucceed: async ({ response, event, state }) => {
    const key = state?.refill;
    if (event.type === 'install' || typeof key !== 'string') return response;
    if (await toKeep(new Request(key), response))
      await (await caches.open(cacheNames.precache)).put(key, response.clone());
    return response;
  },
};

addPlugins([checkedPrecache]);
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

// The app's page, with any query: the app reads its address itself (a fragment never reaches the
// worker). Other addresses in the folder are left to the network.
const scopePath = new URL(self.registration.scope).pathname.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
registerRoute(
  new NavigationRoute(createHandlerBoundToURL('index.html'), {
    allowlist: [new RegExp(`^${scopePath}(?:index\\.html)?(?:\\?.*)?$`)],
  }),
);

registerRoute(
  ({ url }) => isBuildAsset(url.href),
  new CacheFirst({ cacheName: RUNTIME_CACHE, plugins: [checkedRuntimeCache] }),
);

self.addEventListener('install', () => {
  void self.skipWaiting();
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      const cache = await caches.open(RUNTIME_CACHE);
      for (const request of await cache.keys()) if (!isBuildAsset(request.url)) await cache.delete(request);
      // Workbox's precache drops the previous build's shell in its own activate step.
      await self.clients.claim();
    })(),
  );
});

self.addEventListener('message', (event) => {
  const message = event.data as Partial<OwnsPageMessage> | null;
  if (message?.type !== OWNS_PAGE || !Array.isArray(message.files)) return;
  const owns =
    message.files.length > 0 &&
    message.files.every(
      (url) => typeof url === 'string' && isBuildAsset(new URL(url, self.location.href).href),
    );
  event.ports[0]?.postMessage(owns);
});
