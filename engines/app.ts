// The app as the cross-engine suite walks it: the gallery's own table of templates, each screen's
// address and the screens below it, the controls that lead from screen to screen, and waiting for
// a screen to settle. Every test file walks through these, whichever engine it drives.
import { inject } from 'vitest';
import { BUILT_TEMPLATES, type TemplateControls } from '../src/templates';
import { controlsOf } from '../src/templates/controls';
import { type Driver, type EngineName, launch, type PageState, type Target, type Viewport } from './drivers';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The address the built app is served at, ending in `/`. */
    baseUrl: string;
    /** The engine this run of the suite drives. */
    engine: Exclude<EngineName, 'chromium'>;
    /** Where the custom element's plain page is served (its folder's address, ending in `/`), or why not. */
    plainHost: { readonly url: string } | { readonly error: string };
  }
}

export const GALLERY = 'main_app/home_screen';
export const SPLASH = 'main_app/splash_screen';

/** A template as the suite knows it: its card's name, its name in addresses, its folder, its controls. */
export interface Template extends TemplateControls {
  readonly name: string;
  readonly slug: string;
  readonly dir: string;
  readonly family: 'A' | 'B';
}

/** Every built template, in gallery order. */
export const TEMPLATES: readonly Template[] = BUILT_TEMPLATES.map(({ name, template }) => ({
  name,
  slug: name.toLowerCase().replace(/\s+/g, '-'),
  dir: template.dir,
  family: template.family,
  ...controlsOf(template),
}));

export function template(dir: string): Template {
  const found = TEMPLATES.find((t) => t.dir === dir);
  if (!found) throw new Error(`no built template in ${dir}`);
  return found;
}

export type Unit =
  | 'login_screen'
  | 'register_screen'
  | 'reset_password_screen'
  | 'otp_verification_screen'
  | 'new_password_screen'
  | 'profile_screen';

/** Each screen of a flow: the step its address names, and the screens that lead to it from the gallery. */
export const STEPS: readonly {
  readonly unit: Unit;
  readonly step: string;
  readonly chain: readonly Unit[];
}[] = [
  { unit: 'login_screen', step: 'sign-in', chain: ['login_screen'] },
  { unit: 'register_screen', step: 'sign-up', chain: ['login_screen', 'register_screen'] },
  { unit: 'reset_password_screen', step: 'reset-password', chain: ['login_screen', 'reset_password_screen'] },
  {
    unit: 'otp_verification_screen',
    step: 'verify-code',
    chain: ['login_screen', 'reset_password_screen', 'otp_verification_screen'],
  },
  {
    unit: 'new_password_screen',
    step: 'new-password',
    chain: ['login_screen', 'reset_password_screen', 'otp_verification_screen', 'new_password_screen'],
  },
  { unit: 'profile_screen', step: 'profile', chain: ['login_screen', 'profile_screen'] },
];

function stepOf(unit: Unit) {
  const found = STEPS.find((s) => s.unit === unit);
  if (!found) throw new Error(`no step ${unit}`);
  return found;
}

/** A screen of a template, by its `data-screen`. */
export const screenOf = (t: Template, unit: Unit) => `${t.dir}/${unit}`;

/** The address of a template's screen; a lone profile's ends in `?alone`. */
export const addressOf = (t: Template, unit: Unit, alone = false) =>
  `#/${t.slug}/${stepOf(unit).step}${alone ? '?alone' : ''}`;

/** A screen of the app with the address it shows in the page's fragment. */
export interface Place {
  readonly screen: string;
  readonly hash: string;
}

export const GALLERY_PLACE: Place = { screen: GALLERY, hash: '' };

export const placeOf = (t: Template, unit: Unit, alone = false): Place => ({
  screen: screenOf(t, unit),
  hash: addressOf(t, unit, alone),
});

/** The places on the stack when `unit` is opened by its address, bottom first. */
export function chainOf(t: Template, unit: Unit, alone = false): readonly Place[] {
  if (alone) return [placeOf(t, unit, true)];
  return [GALLERY_PLACE, ...stepOf(unit).chain.map((u) => placeOf(t, u))];
}

/** The buttons that lead from a template's sign-in screen to each of its screens. */
export function routeTo(t: Template, unit: Unit): readonly string[] {
  const routes: Record<Unit, readonly string[]> = {
    login_screen: [],
    register_screen: [t.login.signUp],
    reset_password_screen: [t.login.forgot],
    otp_verification_screen: [t.login.forgot, t.reset.send],
    new_password_screen: [t.login.forgot, t.reset.send, t.otp.verify],
    profile_screen: [t.login.signIn],
  };
  return routes[unit];
}

/** A gallery card: a button whose name begins with its template's name. */
export const card = (t: Template): Target => ({ button: t.name, prefix: true });

// Waiting -----------------------------------------------------------------------------------------

/** How long a screen may take to settle: the splash's 3 s, a transition's 300 ms, a loaded machine. */
const SETTLE_MS = 15_000;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * How long a browser that has answered may go on answering nothing at all before it counts as
 * stuck: a reload or the splash makes it silent for a second or two at most.
 */
const SILENT_MS = 8_000;

/**
 * The browser itself stopped answering: every question to the page failed for `SILENT_MS`. Seen
 * with WebKit's MiniBrowser on a loaded machine, after a long walk went well; it says nothing
 * about the app, whose every wrong screen or address fails a test as before.
 */
export class BrowserStoppedAnswering extends Error {}

/**
 * Waits until `screen` is on top with no page transition running (and, when given, the page's
 * address is `hash`), and returns what the page then shows; fails with every top screen and
 * address seen on the way when that does not come.
 */
export async function settle(
  d: Driver,
  screen: string,
  hash?: string,
  timeout = SETTLE_MS,
): Promise<PageState> {
  const until = Date.now() + timeout;
  const seen: string[] = [];
  let last: PageState | undefined;
  let answered = false;
  let silentSince: number | undefined;
  while (Date.now() < until) {
    last = await d.state().catch(() => undefined);
    if (last) {
      answered = true;
      silentSince = undefined;
    } else if (answered) {
      silentSince ??= Date.now();
      if (Date.now() - silentSince > SILENT_MS)
        throw new BrowserStoppedAnswering(`the browser stopped answering; seen: ${seen.join(' → ')}`);
    }
    const now = last
      ? `${last.top ?? (last.href.startsWith('http') ? 'no screen' : last.href)} at "${last.hash}"`
      : 'loading';
    if (seen.at(-1) !== now) seen.push(now);
    if (last?.top === screen && !last.moving && (hash === undefined || last.hash === hash)) return last;
    await pause(50);
  }
  const wanted = hash === undefined ? screen : `${screen} at "${hash}"`;
  throw new Error(`${wanted} did not come; seen: ${seen.join(' → ')}; last: ${JSON.stringify(last)}`);
}

/** Waits until `place` is on top, with the page's address naming it. */
export function expectPlace(d: Driver, place: Place): Promise<PageState> {
  return settle(d, place.screen, place.hash);
}

/** Waits until the page is no page of the app's: the browser has left it for `href`. */
export async function expectLeftFor(d: Driver, href: string, timeout = SETTLE_MS) {
  const until = Date.now() + timeout;
  let last = '';
  while (Date.now() < until) {
    last = (await d.state().catch(() => undefined))?.href ?? last;
    if (last === href) return;
    await pause(50);
  }
  throw new Error(`the browser did not leave the app for ${href}; it is at ${last}`);
}

/** The page opened before the app in each test, which back from the app's first entry returns to. */
export const BEFORE = 'about:blank';

/**
 * Opens the app at `address` in the tab, after the page before: the splash shows first (the page's
 * own or the app's), then `first` once it has settled, with the address `hash` when given.
 */
export async function openApp(d: Driver, address: string, first: string, hash?: string): Promise<PageState> {
  await d.open(BEFORE);
  // What the page before left behind is no concern of this start.
  await d.takeErrors();
  await d.open(`${inject('baseUrl')}${address}`);
  await expectSplash(d);
  return settle(d, first, hash);
}

/** The splash is what shows: the page's own (no screen yet) or the app's. */
export async function expectSplash(d: Driver) {
  const state = await d.state();
  if (state.top !== null && state.top !== SPLASH)
    throw new Error(`the page opened on ${state.top}, not on the splash`);
}

/** A click where nothing can be pressed: what a person does to the page before pressing back. */
export async function touch(d: Driver) {
  const point = await d.evaluate(() => {
    const pressable = 'button, input, textarea, a, label, [role="button"], [tabindex]';
    for (let y = 8; y < innerHeight; y += 24)
      for (let x = 8; x < innerWidth; x += 24) {
        const hit = document.elementFromPoint(x, y);
        if (hit && !hit.closest(pressable)) return { x, y };
      }
    return null;
  });
  if (!point) throw new Error('no empty part of the page to click');
  await d.clickAt(point.x, point.y);
}

// Sessions ----------------------------------------------------------------------------------------

/**
 * Browsers of one engine at one size, lent to one test at a time so that tests can run side by
 * side; a browser a failed test leaves behind is closed rather than lent again.
 */
export class Sessions {
  private readonly idle: Driver[] = [];
  private readonly all = new Set<Driver>();
  private readonly waiting: { resolve: (d: Driver) => void; reject: (e: unknown) => void }[] = [];
  private launching = 0;

  constructor(
    private readonly engine: EngineName,
    private readonly viewport: Viewport,
    private readonly size: number,
  ) {}

  /**
   * Runs `work` with a browser of its own. If that browser stops answering, `work` runs once more,
   * from its start, in a fresh one; any other failure, or a second stuck browser, fails the test.
   */
  async use<R>(work: (d: Driver) => Promise<R>): Promise<R> {
    for (let attempt = 1; ; attempt++) {
      const d = await this.take();
      let healthy = false;
      try {
        await d.takeErrors();
        const result = await work(d);
        healthy = true;
        return result;
      } catch (error) {
        if (!(error instanceof BrowserStoppedAnswering) || attempt > 1) throw error;
        console.warn(`${this.engine}: ${error.message}; running the test again in a fresh browser`);
      } finally {
        if (healthy) this.give(d);
        else await this.discard(d);
      }
    }
  }

  private async take(): Promise<Driver> {
    const ready = this.idle.pop();
    if (ready) return ready;
    if (this.all.size + this.launching < this.size) {
      this.launching += 1;
      try {
        const d = await launch(this.engine, this.viewport);
        this.all.add(d);
        return d;
      } finally {
        this.launching -= 1;
      }
    }
    return new Promise((resolve, reject) => this.waiting.push({ resolve, reject }));
  }

  private give(d: Driver) {
    const next = this.waiting.shift();
    if (next) next.resolve(d);
    else this.idle.push(d);
  }

  private async discard(d: Driver) {
    this.all.delete(d);
    await d.close().catch(() => undefined);
    // Someone waiting gets a fresh browser in place of this one.
    const next = this.waiting.shift();
    if (next) this.take().then(next.resolve, next.reject);
  }

  async close() {
    await Promise.all([...this.all].map((d) => d.close().catch(() => undefined)));
    this.all.clear();
    this.idle.length = 0;
  }
}
