import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

interface Rules {
  createScriptURL(input: string): string;
}

/** A Trusted Types factory that records the policies made through it, as the browser's would. */
function installTrustedTypes() {
  const made: { name: string; rules: Rules }[] = [];
  Object.defineProperty(window, 'trustedTypes', {
    configurable: true,
    value: {
      createPolicy(name: string, rules: Rules) {
        // Under the page's security policy a name may be used once only.
        if (made.some((p) => p.name === name)) throw new TypeError(`policy ${name} exists`);
        made.push({ name, rules });
        return { createScriptURL: (input: string) => rules.createScriptURL(input) };
      },
    },
  });
  return made;
}

// The app's page in a folder of its host, with a query, as the worker's address is found from it.
beforeEach(() => history.replaceState(null, '', '/gallery/index.html?from=test'));

afterEach(() => {
  Reflect.deleteProperty(window, 'trustedTypes');
  history.replaceState(null, '', '/');
  vi.resetModules();
});

describe("the service worker's Trusted Types policy", () => {
  it('is made once, under its one allowed name, and vouches for the worker beside the page', async () => {
    const made = installTrustedTypes();
    const { workerScriptURL } = await import('./client');
    const worker = `${location.origin}/gallery/sw.js`;
    expect(workerScriptURL()).toBe(worker);
    expect(workerScriptURL()).toBe(worker);
    expect(made.map((p) => p.name)).toEqual(['velmora-sw']);
    expect(made[0]!.rules.createScriptURL('sw.js')).toBe(worker);
  });

  it.each([
    ['another origin', 'https://elsewhere.example/sw.js'],
    ['another origin, scheme-relative', '//elsewhere.example/sw.js'],
    ['another script of the origin', 'assets/index.js'],
    ['a folder above', '../sw.js'],
    ['the worker with a query', 'sw.js?next=1'],
    ['the worker with a fragment', 'sw.js#x'],
    ['a script address', 'javascript:alert(1)'],
    ['inline code', 'data:text/javascript,alert(1)'],
  ])('refuses %s', async (_, input) => {
    const made = installTrustedTypes();
    const { workerScriptURL } = await import('./client');
    workerScriptURL();
    expect(() => made[0]!.rules.createScriptURL(input)).toThrow(TypeError);
  });
});

// The browser's side of a page under a service worker, which jsdom lacks: the worker in control
// (answering on the port it is sent, as src/service_worker/sw.ts does), the page's reload, and the
// timing entries of what the page fetched.

/** What the app's start-up script is, as the page hands it to the check. */
const ENTRY = `${location.origin}/gallery/assets/index-a1b2c3.js`;
const RELOADED_FROM = 'velmora-reloaded-from';

interface Worker {
  readonly received: unknown[];
}

/** A worker in control of the page that answers `owns` to every question about the page's build. */
function controlledBy(owns: boolean | null): Worker {
  const received: unknown[] = [];
  const controller =
    owns === null
      ? null
      : {
          postMessage(message: unknown, transfer: MessagePort[] = []) {
            received.push(message);
            transfer[0]?.postMessage(owns);
          },
        };
  Object.defineProperty(navigator, 'serviceWorker', {
    configurable: true,
    value: {
      controller,
      register: (url: string, options: RegistrationOptions) => {
        received.push({ register: url, ...options });
        return Promise.resolve();
      },
    },
  });
  return { received };
}

/** Counts the page's reloads, which jsdom cannot do. */
function countReloads() {
  const reloads = { count: 0 };
  vi.stubGlobal('location', { origin: window.location.origin, reload: () => reloads.count++ });
  return reloads;
}

/** The resource timing entries the page has, handed to an observer that asks for the buffered ones. */
function resourceEntries(entries: { name: string; workerStart: number }[]) {
  vi.stubGlobal(
    'PerformanceObserver',
    class {
      private readonly callback: (list: { getEntries: () => typeof entries }) => void;
      constructor(callback: (list: { getEntries: () => typeof entries }) => void) {
        this.callback = callback;
      }
      observe({ type, buffered }: PerformanceObserverInit) {
        if (type === 'resource' && buffered) this.callback({ getEntries: () => entries });
      }
    },
  );
}

describe('a page under a worker', () => {
  afterEach(() => {
    Reflect.deleteProperty(navigator, 'serviceWorker');
    vi.unstubAllGlobals();
    sessionStorage.clear();
    document.head.replaceChildren();
  });

  it.each([
    ['of another build reloads into it, noting the build it left', false, null, 1, ENTRY],
    ['of another build stays, when this build has reloaded once in this tab', false, ENTRY, 0, ENTRY],
    ['of another build reloads, when the build noted is an earlier one', false, 'old.js', 1, ENTRY],
    ['of its own build stays', true, null, 0, null],
  ])('%s', async (_what, owns, noted, reloads, note) => {
    controlledBy(owns);
    const reloaded = countReloads();
    if (noted) sessionStorage.setItem(RELOADED_FROM, noted);
    resourceEntries([]);
    const { checkController } = await import('./client');
    await checkController(ENTRY);
    expect(reloaded.count).toBe(reloads);
    expect(sessionStorage.getItem(RELOADED_FROM)).toBe(note);
  });

  it('reloads once, however many workers take over while it does', async () => {
    controlledBy(false);
    const reloaded = countReloads();
    const { checkController } = await import('./client');
    await Promise.all([checkController(ENTRY), checkController(ENTRY), checkController(`${ENTRY}?next`)]);
    expect(reloaded.count).toBe(1);
  });

  it('does not reload where storage is refused, since it could not tell a second reload from a first', async () => {
    controlledBy(false);
    const reloaded = countReloads();
    vi.stubGlobal('sessionStorage', {
      getItem: () => null,
      setItem: () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      },
    });
    const { checkController } = await import('./client');
    await checkController(ENTRY);
    expect(reloaded.count).toBe(0);
  });

  it('asks about its start-up script and its style sheets by their full addresses, and nothing else', async () => {
    document.head.innerHTML =
      '<link rel="stylesheet" href="assets/index-d4e5f6.css"><link rel="modulepreload" href="assets/other.js">';
    const worker = controlledBy(true);
    resourceEntries([]);
    const { checkController } = await import('./client');
    await checkController(ENTRY);
    expect(worker.received).toEqual([
      { type: 'VELMORA_OWNS_PAGE', files: [ENTRY, `${location.origin}/gallery/assets/index-d4e5f6.css`] },
    ]);
  });

  it("hands a worker of its own build what the page fetched before it, from the page's origin only", async () => {
    const worker = controlledBy(true);
    const own = `${location.origin}/gallery/assets/glassmorphism-x1.js`;
    resourceEntries([
      { name: own, workerStart: 0 },
      // Fetched through the worker already, and from another host: neither is handed on.
      { name: `${location.origin}/gallery/assets/index-d4e5f6.css`, workerStart: 12.5 },
      { name: 'https://elsewhere.example/gallery/assets/x.js', workerStart: 0 },
    ]);
    const { checkController } = await import('./client');
    await checkController(ENTRY);
    expect(worker.received.slice(1)).toEqual([{ type: 'CACHE_URLS', payload: { urlsToCache: [own] } }]);
  });

  it('asks nothing before a worker controls the page, and registers one for the folder of the page', async () => {
    const worker = controlledBy(null);
    const { checkController, register } = await import('./client');
    await checkController(ENTRY);
    await register();
    expect(worker.received).toEqual([{ register: `${location.origin}/gallery/sw.js`, scope: './' }]);
  });
});
