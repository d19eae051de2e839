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
