/// <reference lib="webworker" />
// Velmora's service worker: the app installs and runs offline.
//
// - The shell (the page, its entry script with what it imports, its style sheet, the splash's and
//   the gallery's faces, the manifest and the icons) is precached when the worker installs.
// - Each template's code, style sheet and faces are cached as they are first fetched and served
//   from the cache from then on (their names carry a content hash, so they never change). Only
//   files of this worker's own build are cached or served this way: nothing of another build.
// - Navigations to the app's page, with any query, are answered with the precached page.
// - A new build's worker takes over at once: it activates without waiting, drops every cached file
//   that is not of its build, and takes control of open pages. A page that finds itself under a
//   worker of another build reloads, once, into that worker's build (src/main_app/service_worker.ts).
import { BUILD_FILES } from 'virtual:velmora-build';
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  type PrecacheEntry,
  precacheAndRoute,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';
import { OWNS_PAGE, type OwnsPageMessage } from './messages';

declare const self: ServiceWorkerGlobalScope & {
  /** The shell's files, written in by the build. */
  readonly __WB_MANIFEST: (PrecacheEntry | string)[];
};

/** Kept apart for each scope: two copies of the app in two folders of one host never share it. */
const RUNTIME_CACHE = `velmora-assets-${self.registration.scope}`;

const buildFiles = new Set(BUILD_FILES.map((file) => new URL(file, self.location.href).href));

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
  ({ url }) => buildFiles.has(url.href),
  new CacheFirst({
    cacheName: RUNTIME_CACHE,
    plugins: [
      {
        // Only whole answers, and only while this worker is current: once a newer one has replaced
        // it, a fetch it still finishes must not put its build's file back into the cache.
        cacheWillUpdate: async ({ response }) =>
          response.status === 200 && self.serviceWorker?.state !== 'redundant' ? response : null,
      },
    ],
  }),
);

self.addEventListener('install', () => {
  void self.skipWaiting();
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      const cache = await caches.open(RUNTIME_CACHE);
      for (const request of await cache.keys()) if (!buildFiles.has(request.url)) await cache.delete(request);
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
      (url) => typeof url === 'string' && buildFiles.has(new URL(url, self.location.href).href),
    );
  event.ports[0]?.postMessage(owns);
});
