// The browsers the cross-engine suite drives, behind one small interface: Firefox over WebDriver
// BiDi (puppeteer-core) and WebKitGTK's MiniBrowser over classic WebDriver (selenium-webdriver),
// both headed on a virtual X server of their own, and Chromium (puppeteer-core, headless) as the
// reference the other two are compared with. A test speaks to a `Driver` alone and never knows
// which client stands behind it.
import { type ChildProcess, execFile, spawn } from 'node:child_process';
import puppeteer, { type Browser, type Page } from 'puppeteer-core';
import { Builder, Origin, type WebDriver, Key as WebDriverKey } from 'selenium-webdriver';
import { findChromium, QUIET_FLAGS } from '../scripts/chromium.mjs';
import { freePort } from '../scripts/free_port.mjs';
import { findEngineTools } from './tools.mjs';

export type EngineName = 'firefox' | 'webkit' | 'chromium';

export interface Viewport {
  readonly name: 'phone' | 'desktop';
  readonly width: number;
  readonly height: number;
}

export const PHONE: Viewport = { name: 'phone', width: 412, height: 915 };
export const DESKTOP: Viewport = { name: 'desktop', width: 1280, height: 800 };

/** Something on the page: a CSS selector, or a control of the top screen by its accessible name. */
export type Target =
  | { readonly css: string }
  | { readonly button: string; readonly prefix?: boolean }
  | { readonly field: string };

/** What the page shows, read in one go. */
export interface PageState {
  readonly href: string;
  readonly hash: string;
  /** The top screen's `data-screen`; `null` while only the page's own splash is drawn, or off the app. */
  readonly top: string | null;
  /** A page transition is running. */
  readonly moving: boolean;
  /** Every screen on the stack, bottom first, covered ones included. */
  readonly stack: readonly string[];
  /** The snack-bar area's text. */
  readonly status: string;
}

/** A part of the top screen and where it is drawn, in CSS pixels from the viewport's corner. */
export interface Box {
  readonly key: string;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export type KeyName = 'Enter' | 'Space';

export interface Driver {
  readonly engine: EngineName;
  readonly viewport: Viewport;
  /** Navigates the tab to `url` and waits for the page's load event. */
  open(url: string): Promise<void>;
  /** A real pointer click in the middle of `target`, which must be the element hit there. */
  click(target: Target): Promise<void>;
  /** A real pointer click at a point of the viewport. */
  clickAt(x: number, y: number): Promise<void>;
  /** Moves focus to `target` (as Tab would, without walking the controls before it). */
  focus(target: Target): Promise<void>;
  /** Types `text` key by key into whatever has focus. */
  type(text: string): Promise<void>;
  press(key: KeyName): Promise<void>;
  /** The browser's back, as a person presses it. */
  back(): Promise<void>;
  /** The browser's forward, as a person presses it. */
  forward(): Promise<void>;
  /**
   * The browser's reload, as a person presses it; returns at once when `wait` is false (a second
   * press may follow before the page has loaded).
   */
  reload(options?: { readonly wait?: boolean }): Promise<void>;
  /** Runs `fn` in the page with `args`; `fn` must stand alone, as it is sent as source text. */
  evaluate<A extends unknown[], R>(fn: (...args: A) => R, ...args: A): Promise<Awaited<R>>;
  state(): Promise<PageState>;
  boxes(): Promise<Box[]>;
  /** A PNG of the viewport. */
  screenshot(): Promise<Buffer>;
  /** Moves the pointer off every control and takes focus from them: the screen at rest. */
  rest(): Promise<void>;
  /** Console errors and uncaught exceptions seen since the last call. */
  takeErrors(): Promise<string[]>;
  close(): Promise<void>;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// What runs in the page ---------------------------------------------------------------------------

/**
 * Everything the suite asks of a page, as one function that is sent whole with each call (a
 * function sent to a browser cannot reach anything outside itself).
 */
function inPage(op: string, arg: unknown): unknown {
  // A page that holds the flow as a custom element has it in the element's shadow root; the app's
  // own pages have no such element, and the document is looked in as it is.
  const root: Document | ShadowRoot = document.querySelector('velmora-flow')?.shadowRoot ?? document;
  const topScreen = () => root.querySelector('[data-route]:not([aria-hidden]) > [data-screen]');
  const norm = (text: string) => text.replace(/\s+/g, ' ').trim();
  const rendered = (el: Element) =>
    el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden';
  const textOf = (node: Node): string => {
    if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? '';
    if (!(node instanceof Element)) return '';
    if (node.getAttribute('aria-hidden') === 'true') return '';
    if (node instanceof HTMLElement && getComputedStyle(node).display === 'none') return '';
    const label = node.getAttribute('aria-label');
    if (label) return label;
    return [...node.childNodes].map(textOf).join('');
  };
  const byIds = (el: Element, ids: string) =>
    ids
      .split(/\s+/)
      .map((id) => (el.getRootNode() as Document | ShadowRoot).getElementById(id))
      .map((el) => (el ? textOf(el) : ''))
      .join(' ');
  /** The accessible name, as far as the app's markup needs: labelled-by, label, own text. */
  const nameOf = (el: Element): string => {
    const labelledBy = el.getAttribute('aria-labelledby');
    if (labelledBy) return norm(byIds(el, labelledBy));
    const label = el.getAttribute('aria-label');
    if (label) return norm(label);
    if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) {
      const labels = [...(el.labels ?? [])].map(textOf).join(' ');
      return norm(labels || el.title || el.placeholder || '');
    }
    return norm([...el.childNodes].map(textOf).join(''));
  };
  type T = { css?: string; button?: string; prefix?: boolean; field?: string };
  const find = (target: T): Element | null => {
    if (target.css) return document.querySelector(target.css);
    const scope = topScreen();
    if (!scope) return null;
    if (target.button !== undefined) {
      const name = target.button;
      return (
        [...scope.querySelectorAll('button, [role="button"]')].find((el) => {
          if (!rendered(el)) return false;
          const own = nameOf(el);
          return target.prefix ? own.startsWith(name) : own === name;
        }) ?? null
      );
    }
    if (target.field !== undefined)
      return (
        [...scope.querySelectorAll('input, textarea')].find(
          (el) => rendered(el) && nameOf(el) === target.field,
        ) ?? null
      );
    return null;
  };
  const describe = (el: Element | null) =>
    el
      ? `<${el.tagName.toLowerCase()}${el.id ? `#${el.id}` : ''}> "${norm(el.textContent ?? '').slice(0, 40)}"`
      : 'nothing';

  switch (op) {
    case 'locate': {
      const el = find(arg as T);
      if (!el) {
        const scope = topScreen();
        const names = scope
          ? [...scope.querySelectorAll('button, input')].filter(rendered).map((b) => nameOf(b))
          : [];
        return { found: false, top: scope?.getAttribute('data-screen') ?? null, names };
      }
      let r = el.getBoundingClientRect();
      if (r.top < 0 || r.left < 0 || r.bottom > innerHeight || r.right > innerWidth) {
        el.scrollIntoView({ block: 'nearest', inline: 'nearest' });
        r = el.getBoundingClientRect();
      }
      const x = Math.round(r.left + r.width / 2);
      const y = Math.round(r.top + r.height / 2);
      // The hit inside any shadow root, which the document reports as that root's host.
      let hit = document.elementFromPoint(x, y);
      while (hit?.shadowRoot) {
        const inner = hit.shadowRoot.elementFromPoint(x, y);
        if (!inner || inner === hit) break;
        hit = inner;
      }
      return { found: true, x, y, hit: !!hit && el.contains(hit), hitBy: describe(hit) };
    }
    case 'focus': {
      const el = find(arg as T);
      if (!(el instanceof HTMLElement)) return false;
      el.focus();
      return (el.getRootNode() as Document | ShadowRoot).activeElement === el;
    }
    case 'state': {
      const top = topScreen();
      return {
        href: location.href,
        hash: location.hash,
        top: top?.getAttribute('data-screen') ?? null,
        moving: root.querySelector('[data-transition]') !== null,
        stack: [...root.querySelectorAll('[data-route] > [data-screen]')].map((el) =>
          el.getAttribute('data-screen'),
        ),
        status: norm(root.querySelector('[role="status"]')?.textContent ?? ''),
      };
    }
    case 'boxes': {
      const scope = topScreen();
      if (!scope) return [];
      const seen = new Map<string, number>();
      const boxes: { key: string; x: number; y: number; width: number; height: number }[] = [];
      const selector = '[data-part], button, input, textarea, h1, h2, h3, h4, h5, h6, [role="heading"]';
      for (const el of [scope, ...scope.querySelectorAll(selector)]) {
        if (el.getClientRects().length === 0) continue;
        const part = el.getAttribute('data-part');
        const tag = el.tagName.toLowerCase();
        const kind = el === scope ? 'screen' : /^h\d$/.test(tag) ? 'heading' : tag;
        const named = kind === 'button' || kind === 'input' || kind === 'heading' || kind === 'textarea';
        const base = `${kind}${part ? `[${part}]` : ''}${named ? ` "${nameOf(el)}"` : ''}`;
        const n = (seen.get(base) ?? 0) + 1;
        seen.set(base, n);
        const r = el.getBoundingClientRect();
        boxes.push({
          key: n > 1 ? `${base} #${n}` : base,
          x: r.left,
          y: r.top,
          width: r.width,
          height: r.height,
        });
      }
      return boxes;
    }
    case 'rest': {
      let focused = document.activeElement;
      while (focused?.shadowRoot?.activeElement) focused = focused.shadowRoot.activeElement;
      (focused as HTMLElement | null)?.blur?.();
      return document.fonts.ready.then(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(true)))),
      );
    }
    case 'watch': {
      // Where no driver reports the page's errors, the page collects them itself.
      const w = window as unknown as { engineErrors?: string[] };
      if (w.engineErrors) return true;
      const errors: string[] = [];
      w.engineErrors = errors;
      const original = console.error;
      console.error = (...args: unknown[]) => {
        errors.push(args.map(String).join(' '));
        original.apply(console, args);
      };
      addEventListener('error', (e) => errors.push(`uncaught: ${e.message}`));
      addEventListener('unhandledrejection', (e) => errors.push(`unhandled rejection: ${String(e.reason)}`));
      return true;
    }
    case 'errors': {
      const w = window as unknown as { engineErrors?: string[] };
      return w.engineErrors ? w.engineErrors.splice(0) : [];
    }
    case 'mark':
      (window as unknown as { engineMark?: boolean }).engineMark = true;
      return true;
    case 'loaded':
      return (
        !(window as unknown as { engineMark?: boolean }).engineMark && document.readyState === 'complete'
      );
    case 'viewport':
      return { width: innerWidth, height: innerHeight };
  }
  throw new Error(`unknown page operation ${op}`);
}

/** Waits until the page is a new document that has loaded (the old one was marked). */
async function newDocument(driver: Driver) {
  const until = Date.now() + 30_000;
  while (Date.now() < until) {
    if (await driver.evaluate(inPage, 'loaded', null).catch(() => false)) return;
    await pause(50);
  }
  throw new Error(`${driver.engine} did not load a new page`);
}

/** The servers this process started (displays, WebDriver), stopped with it however it ends. */
const started = new Set<ChildProcess>();
process.on('exit', () => {
  for (const child of started) child.kill();
});

/** Starts a server of the suite's own, which ends when the process does. */
function startOwn(
  command: string,
  args: readonly string[],
  options: Parameters<typeof spawn>[2],
): ChildProcess {
  const child = spawn(command, args, options);
  started.add(child);
  child.on('exit', () => started.delete(child));
  return child;
}

// The virtual display -----------------------------------------------------------------------------

export interface Display {
  /** `:N`, for DISPLAY. */
  readonly name: string;
  stop(): void;
}

/** Starts Xvfb on a display number it picks itself (so parallel runs never collide). */
export function startDisplay(): Promise<Display> {
  const xvfb = findEngineTools().xvfb;
  if (!xvfb) throw new Error('Xvfb not found');
  const server = startOwn(xvfb, ['-displayfd', '3', '-screen', '0', '1920x1200x24', '-nolisten', 'tcp'], {
    stdio: ['ignore', 'ignore', 'pipe', 'pipe'],
  });
  let said = '';
  server.stderr?.on('data', (chunk) => {
    said += chunk;
  });
  return new Promise((resolve, reject) => {
    let number = '';
    (server.stdio[3] as NodeJS.ReadableStream).on('data', (chunk) => {
      number += chunk;
      if (!number.includes('\n')) return;
      const name = `:${number.trim()}`;
      resolve({ name, stop: () => server.kill() });
    });
    server.on('error', reject);
    server.on('exit', (code) => reject(new Error(`Xvfb stopped (exit code ${code}): ${said.trim()}`)));
  });
}

// Firefox and Chromium (puppeteer-core) -----------------------------------------------------------

/** A puppeteer page behind the common interface; `keys` presses the browser's own keys. */
class PuppeteerDriver implements Driver {
  private errors: string[] = [];

  constructor(
    readonly engine: EngineName,
    readonly viewport: Viewport,
    private readonly browser: Browser,
    private readonly page: Page,
    private readonly keys: ((...keys: string[]) => Promise<void>) | undefined,
    private readonly cleanUp: () => void,
  ) {
    page.on('console', (message) => {
      if (message.type() === 'error') this.errors.push(message.text());
    });
    page.on('pageerror', (error) => {
      const message = (error as Error).message ?? String(error);
      // Firefox reports each face still on its way when the page goes (a reload, leaving the
      // app) as a failed download, with the status of a cancelled request: nothing went wrong.
      if (/^downloadable font: download failed .*status=2152398850 /.test(message)) return;
      this.errors.push(`uncaught: ${message}`);
    });
  }

  async open(url: string) {
    // A blank page opened over a blank page never reports its load. (The client's own idea of the
    // address misses moves it did not make, such as the browser's back key.)
    if (url === 'about:blank' && (await this.evaluate(() => location.href).catch(() => '')) === url) return;
    // The client may take a history write of the page it did not see arrive for the load it waits
    // for (the app writes one as its splash ends), so the new page is told by the old one's mark.
    await this.evaluate(inPage, 'mark', null).catch(() => undefined);
    this.page.goto(url, { waitUntil: 'load' }).catch(() => undefined);
    await newDocument(this);
  }

  async click(target: Target) {
    const { x, y } = await locate(this, target);
    await this.page.mouse.click(x, y);
  }

  async clickAt(x: number, y: number) {
    await this.page.mouse.click(x, y);
  }

  async focus(target: Target) {
    if (!(await this.evaluate(inPage, 'focus', target))) throw new Error(`cannot focus ${describe(target)}`);
  }

  async type(text: string) {
    await this.page.keyboard.type(text);
  }

  async press(key: KeyName) {
    await this.page.keyboard.press(key === 'Space' ? ' ' : key);
  }

  async back() {
    if (this.keys) await this.keys('alt+Left');
    else await this.page.goBack();
  }

  async forward() {
    if (this.keys) await this.keys('alt+Right');
    else await this.page.goForward();
  }

  async reload({ wait = true } = {}) {
    if (this.keys) {
      // The app's own history writes count as navigations to the client: a new document is
      // told apart from the old one by a mark the old one carries.
      if (wait) await this.evaluate(inPage, 'mark', null);
      await this.keys('F5');
      if (wait) await newDocument(this);
    } else if (wait) await this.page.reload({ waitUntil: 'load' });
    else void this.page.reload().catch(() => undefined);
  }

  /** Presses several of the browser's keys `gap` ms apart, in one go. */
  async pressBrowserKeys(keys: readonly string[], gap: number) {
    if (!this.keys) throw new Error(`${this.engine} has no browser keys`);
    await this.keys('--delay', String(gap), ...keys);
  }

  evaluate<A extends unknown[], R>(fn: (...args: A) => R, ...args: A): Promise<Awaited<R>> {
    return this.page.evaluate(fn as never, ...(args as unknown as never[])) as Promise<Awaited<R>>;
  }

  state() {
    return this.evaluate(inPage, 'state', null) as Promise<PageState>;
  }

  boxes() {
    return this.evaluate(inPage, 'boxes', null) as Promise<Box[]>;
  }

  async screenshot() {
    return Buffer.from(await this.page.screenshot({ type: 'png' }));
  }

  async rest() {
    await this.page.mouse.move(0, 0);
    await this.evaluate(inPage, 'rest', null);
  }

  async takeErrors() {
    return this.errors.splice(0);
  }

  async close() {
    try {
      await this.browser.close();
    } finally {
      this.cleanUp();
    }
  }
}

/** Runs a tool on the display, failing with what it said. */
function onDisplay(display: Display, command: string, args: readonly string[]): Promise<string> {
  return new Promise((resolve, reject) =>
    execFile(command, args, { env: { ...process.env, DISPLAY: display.name } }, (error, stdout, stderr) =>
      error ? reject(new Error(`${command} ${args.join(' ')}: ${stderr || error.message}`)) : resolve(stdout),
    ),
  );
}

async function launchFirefox(viewport: Viewport): Promise<Driver> {
  const { firefox, xdotool } = findEngineTools();
  if (!firefox || !xdotool) throw new Error('Firefox or xdotool not found');
  const display = await startDisplay();
  try {
    const browser = await puppeteer.launch({
      browser: 'firefox',
      protocol: 'webDriverBiDi',
      executablePath: firefox,
      // Headed: the browser's own back key must reach a real window.
      headless: false,
      env: { ...process.env, DISPLAY: display.name },
      args: [`--width=${viewport.width + 200}`, `--height=${viewport.height + 200}`],
      defaultViewport: { width: viewport.width, height: viewport.height },
    });
    const page = (await browser.pages())[0] ?? (await browser.newPage());
    await page.setViewport({ width: viewport.width, height: viewport.height });
    const pid = browser.process()?.pid;
    // The browser's keys go to the window that has the keyboard; with no window manager on the
    // display, that is the window given it explicitly.
    const windows = (
      await onDisplay(display, xdotool, ['search', '--sync', '--onlyvisible', '--pid', String(pid)])
    )
      .split('\n')
      .filter(Boolean);
    const window = windows.at(-1);
    if (!window) throw new Error('Firefox opened no window');
    const keys = async (...keys: string[]) => {
      await onDisplay(display, xdotool, ['windowfocus', '--sync', window]);
      await onDisplay(display, xdotool, ['key', '--clearmodifiers', ...keys]);
    };
    // The page has the keyboard only once a real click went into it (a new window gives it to the
    // address bar); the pointer then rests on the tab strip, off the page, so that it hovers nothing.
    await onDisplay(display, xdotool, ['windowfocus', '--sync', window]);
    await onDisplay(display, xdotool, ['mousemove', '--window', window, '20', '400', 'click', '1']);
    await onDisplay(display, xdotool, ['mousemove', '--window', window, String(viewport.width / 2), '5']);
    if (!(await page.evaluate(() => document.hasFocus())))
      throw new Error("Firefox's page did not take the keyboard");
    return new PuppeteerDriver('firefox', viewport, browser, page, keys, () => display.stop());
  } catch (error) {
    display.stop();
    throw error;
  }
}

async function launchChromium(viewport: Viewport): Promise<Driver> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found');
  const browser = await puppeteer.launch({
    executablePath,
    headless: true,
    args: [...QUIET_FLAGS, '--no-sandbox'],
    defaultViewport: { width: viewport.width, height: viewport.height },
  });
  const page = (await browser.pages())[0] ?? (await browser.newPage());
  return new PuppeteerDriver('chromium', viewport, browser, page, undefined, () => {});
}

// WebKit (selenium-webdriver) ---------------------------------------------------------------------

class WebKitDriver implements Driver {
  readonly engine = 'webkit';
  private readonly seen: string[] = [];

  constructor(
    readonly viewport: Viewport,
    private readonly driver: WebDriver,
    private readonly cleanUp: () => void,
  ) {}

  /** Keeps what the page collected before it goes, and has the new page collect its own. */
  private async collect() {
    this.seen.push(...((await this.evaluate(inPage, 'errors', null).catch(() => [])) as string[]));
  }

  private async watch() {
    await this.evaluate(inPage, 'watch', null).catch(() => undefined);
  }

  async open(url: string) {
    await this.collect();
    await this.driver.get(url);
    await this.watch();
  }

  async click(target: Target) {
    const { x, y } = await locate(this, target);
    await this.clickAt(x, y);
  }

  async clickAt(x: number, y: number) {
    await this.driver
      .actions()
      .move({ x: Math.round(x), y: Math.round(y), origin: Origin.VIEWPORT })
      .press()
      .release()
      .perform();
  }

  async focus(target: Target) {
    if (!(await this.evaluate(inPage, 'focus', target))) throw new Error(`cannot focus ${describe(target)}`);
  }

  async type(text: string) {
    await this.driver.actions().sendKeys(text).perform();
  }

  async press(key: KeyName) {
    const keys = { Enter: WebDriverKey.ENTER, Space: WebDriverKey.SPACE };
    await this.driver.actions().sendKeys(keys[key]).perform();
  }

  // MiniBrowser's WebDriver moves through the history as its toolbar buttons do.
  async back() {
    await this.driver.navigate().back();
  }

  async forward() {
    await this.driver.navigate().forward();
  }

  async reload({ wait = true } = {}) {
    await this.collect();
    const reloading = this.driver.navigate().refresh();
    if (!wait) {
      reloading.then(() => this.watch()).catch(() => undefined);
      return;
    }
    await reloading;
    await this.watch();
  }

  evaluate<A extends unknown[], R>(fn: (...args: A) => R, ...args: A): Promise<Awaited<R>> {
    return this.driver.executeScript(`return (${fn}).apply(null, arguments);`, ...args) as Promise<
      Awaited<R>
    >;
  }

  state() {
    return this.evaluate(inPage, 'state', null) as Promise<PageState>;
  }

  boxes() {
    return this.evaluate(inPage, 'boxes', null) as Promise<Box[]>;
  }

  async screenshot() {
    return Buffer.from(await this.driver.takeScreenshot(), 'base64');
  }

  async rest() {
    await this.driver.actions().move({ x: 0, y: 0, origin: Origin.VIEWPORT }).perform();
    await this.evaluate(inPage, 'rest', null);
  }

  async takeErrors() {
    await this.collect();
    return this.seen.splice(0);
  }

  async close() {
    try {
      await this.driver.quit();
    } finally {
      this.cleanUp();
    }
  }
}

/** Waits until WebKitWebDriver answers on `port`, or says why it stopped. */
async function driverReady(port: number, driver: ChildProcess, said: () => string) {
  const until = Date.now() + 15_000;
  while (Date.now() < until) {
    if (driver.exitCode !== null) throw new Error(`WebKitWebDriver stopped: ${said().trim()}`);
    try {
      const response = await fetch(`http://127.0.0.1:${port}/status`);
      if (response.ok) return;
    } catch {
      // not listening yet
    }
    await pause(100);
  }
  throw new Error(`WebKitWebDriver did not answer on port ${port}: ${said().trim()}`);
}

async function launchWebKit(viewport: Viewport): Promise<Driver> {
  const { webkitDriver, miniBrowser } = findEngineTools();
  if (!webkitDriver || !miniBrowser) throw new Error('WebKitWebDriver or MiniBrowser not found');
  const display = await startDisplay();
  const port = await freePort();
  const server = startOwn(webkitDriver, [`--port=${port}`], {
    stdio: ['ignore', 'ignore', 'pipe'],
    env: { ...process.env, DISPLAY: display.name },
  });
  let said = '';
  server.stderr?.on('data', (chunk) => {
    said += chunk;
  });
  const stop = () => {
    server.kill();
    display.stop();
  };
  try {
    await driverReady(port, server, () => said);
    const driver = await new Builder()
      .usingServer(`http://127.0.0.1:${port}`)
      .withCapabilities({
        browserName: 'MiniBrowser',
        // Full screen hides MiniBrowser's toolbar, which would keep the window wider than a phone.
        'webkitgtk:browserOptions': { binary: miniBrowser, args: ['--automation', '--full-screen'] },
      })
      .build();
    const wk = new WebKitDriver(viewport, driver, stop);
    await sizeWindow(wk, driver, viewport);
    return wk;
  } catch (error) {
    stop();
    throw error;
  }
}

/** Sizes MiniBrowser's window so that the page's viewport, not the window, has the size asked for. */
async function sizeWindow(driver: Driver, webdriver: WebDriver, viewport: Viewport) {
  let width = viewport.width;
  let height = viewport.height;
  for (let i = 0; i < 4; i++) {
    await webdriver.manage().window().setRect({ x: 0, y: 0, width, height });
    await pause(100);
    const inner = (await driver.evaluate(inPage, 'viewport', null)) as { width: number; height: number };
    if (inner.width === viewport.width && inner.height === viewport.height) return;
    width += viewport.width - inner.width;
    height += viewport.height - inner.height;
  }
  throw new Error(`MiniBrowser's viewport did not take the size ${viewport.width}×${viewport.height}`);
}

// Launching ---------------------------------------------------------------------------------------

export async function launch(engine: EngineName, viewport: Viewport): Promise<Driver> {
  const driver =
    engine === 'firefox'
      ? await launchFirefox(viewport)
      : engine === 'webkit'
        ? await launchWebKit(viewport)
        : await launchChromium(viewport);
  const inner = (await driver.evaluate(inPage, 'viewport', null)) as { width: number; height: number };
  if (inner.width !== viewport.width || inner.height !== viewport.height) {
    await driver.close();
    throw new Error(
      `${engine}'s viewport is ${inner.width}×${inner.height}, not ${viewport.width}×${viewport.height}`,
    );
  }
  return driver;
}

/** Presses a sequence of back and forward `gap` ms apart, as quickly as the engine's browser allows. */
export async function pressHistoryKeys(
  driver: Driver,
  presses: readonly ('back' | 'forward')[],
  gap: number,
) {
  if (driver instanceof PuppeteerDriver && driver.engine === 'firefox') {
    await driver.pressBrowserKeys(
      presses.map((p) => (p === 'back' ? 'alt+Left' : 'alt+Right')),
      gap,
    );
    return;
  }
  // Each command is sent `gap` ms after the one before, without waiting for it to be answered:
  // WebKitWebDriver never answers a move that a later one overtook (it fails it once a later
  // navigation lands), so what counts is where the page comes to rest.
  for (const press of presses) {
    (press === 'back' ? driver.back() : driver.forward()).catch(() => undefined);
    await pause(gap);
  }
}

// Finding things ----------------------------------------------------------------------------------

export function describe(target: Target): string {
  if ('css' in target) return target.css;
  if ('button' in target) return `the button "${target.button}${target.prefix ? '…' : ''}"`;
  return `the field "${target.field}"`;
}

/** Where to click `target`: its middle, once it is in view and nothing covers it there. */
async function locate(driver: Driver, target: Target): Promise<{ x: number; y: number }> {
  const found = (await driver.evaluate(inPage, 'locate', target)) as
    | { found: false; top: string | null; names: string[] }
    | { found: true; x: number; y: number; hit: boolean; hitBy: string };
  if (!found.found)
    throw new Error(
      `${describe(target)} is not on ${found.top ?? 'any screen'} (it has: ${found.names.join(', ')})`,
    );
  if (!found.hit) throw new Error(`${describe(target)} is covered by ${found.hitBy}`);
  return found;
}
