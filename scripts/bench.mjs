// `npm run bench`: how Velmora starts and moves on a mid-range phone, measured in Chromium against
// the best a page could do: a static limit page that shows only the splash (its colours, its badge,
// the wordmark in the app's own Poppins face, preloaded) and nothing else.
//
// One interleaved series (limit, app, limit, app, …) so that the machine's noise falls on both
// alike. Every run gets a fresh browser context (a cold cache), a 412 × 823 touch viewport, the CPU
// slowed 4× and a 150 ms round trip at 1.6 Mbit/s down and 750 kbit/s up (scripts/bench/phone.mjs;
// scripts/bench/profile.mjs takes a tap apart on the same phone). What the page draws is
// read inside it by scripts/bench/page.mjs, from text, styles, hit testing, animations and the
// screens' names, never from file names, so the figures stay comparable when the splash moves into
// the HTML or the UI runtime changes.
//
// What it reports (medians with min–max; app ÷ limit where the limit page has the figure):
// - "VELMORA" in its face: the start of the first frame in which the wordmark is laid out, visible
//   and drawn in its own face (a face of its family, weight and style has loaded and
//   document.fonts.check holds for its letters), polled every frame from the document's start. The
//   browser's paint timings see the first paint in any face, often a fallback under
//   font-display: swap, so element timing and first contentful paint are shown beside it.
// - ready: the first frame in which the gallery is on top and fully opaque, no animation moves a
//   screen, and hit testing at the Modern Light card's centre lands on the card. The limit page is
//   ready once it has loaded and drawn its wordmark.
// - bytes to ready: every response requested before ready (Resource Timing's start, DevTools'
//   encodedDataLength), in all and for scripts alone; as served (the local server does not
//   compress) and as a static host sends them (text gzipped). Template code and fonts among them
//   are counted apart (see `account`).
// - script time to ready: DevTools' ScriptDuration (Performance.getMetrics), which leaves out
//   microtasks and takes in the probe's polling of every frame (on the limit page too).
// - script time per tap: from a trace of the tap (scripts/bench/trace.mjs), the page's script with
//   its microtasks (where the UI runtime renders), without the probe's calls or any style and
//   layout; the style and layout that script forced are shown apart.
// - a tap's limit: on the same page, right after each tap, the finished sign-in screen (its layer's
//   markup, classes and inline styles as the tap left them) inserted again by one DOM assignment
//   beside itself, and its first frame drawn: the main thread's whole time for that, from a trace.
//   The tap's script time is shown as a ratio to it, a figure that holds on a faster or slower
//   machine alike (see `tapLimit`).
// - taps: a real touch on the Modern Light card, followed frame by frame until sign-in takes input;
//   first open, and again after going back, once the template's code is in (see `tap`). Each tap
//   waits until the page's own fetching has gone quiet (the gallery fetches every template once it
//   has settled), so a first open finds the template's code loaded but its screen never yet drawn.
// - memory: heap, DOM nodes and listeners over 200 rounds of use (see `memoryRun`); of the showcase
//   only, since each round signs in with empty fields, which an accounts build refuses.
//
//   VELMORA_BENCH_RUNS   runs of each page (default 9)
//   VELMORA_DIST         a built app to measure, or several separated by ':' (before and after a
//                        change), measured in turn in the same series and reported side by side;
//                        without it the app is built into dist/ first. A folder written
//                        `accounts=DIR` is an accounts build (`vite build --mode accounts`), served
//                        by the accounts server on a free port with the embedded database in a
//                        temporary data folder, since its page calls the auth routes as it starts:
//                        `VELMORA_DIST=dist:accounts=dist-accounts` measures the two side by side
//
// It only reports: whatever happens, it ends with exit code 0.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, delimiter, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { CPU_SLOWDOWN, NETWORK, openPage, scriptMs, VIEWPORT, withTimeout } from './bench/phone.mjs';
import { limitCost, TIMELINE_CATEGORIES, tapCost, traced } from './bench/trace.mjs';
import { findChromium, INSTALL_HINT, QUIET_FLAGS } from './chromium.mjs';
import { startServer } from './server.mjs';

const RUNS = Math.max(1, Number.parseInt(process.env.VELMORA_BENCH_RUNS ?? '', 10) || 9);
/** Memory runs are long (hundreds of screen changes each) and vary little: a few are enough. */
const MEMORY_RUNS = Math.min(RUNS, 3);
const CYCLES = 200;
const WARM_UP_ROUNDS = 10;
const BUDGET_KIB = 55;
/** A person looks at the gallery a moment before tapping a card. */
const THINK_MS = 1000;
/**
 * Before a tap, the page's own fetching has been quiet this long: the gallery fetches every
 * template once it has settled, and that code arriving and running during a tap is not the tap's.
 */
const QUIET_MS = 800;
/** Copies drawn for each tap's limit. */
const LIMIT_COPIES = 3;
const LOGIN = 'modern_dark/login_screen';
/** Marks a build in VELMORA_DIST as an accounts build, served by the accounts server. */
const ACCOUNTS_PREFIX = 'accounts=';
/** A template screen's name, as template code holds it (`<dir>/<unit>_screen`, not the app's own). */
const TEMPLATE_SCREEN = /["'`](?!main_app\/)[a-z][a-z0-9_]*\/[a-z][a-z0-9_]*_screen["'`]/;

const log = (line) => process.stderr.write(`${line}\n`);

async function main() {
  const executablePath = findChromium();
  if (!executablePath) return log(INSTALL_HINT);
  const builds = (process.env.VELMORA_DIST || 'dist')
    .split(delimiter)
    .filter(Boolean)
    .map((entry) => {
      const accounts = entry.startsWith(ACCOUNTS_PREFIX);
      return { dist: resolve(accounts ? entry.slice(ACCOUNTS_PREFIX.length) : entry), accounts };
    });
  if (!process.env.VELMORA_DIST) {
    const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
    if (build.status !== 0) return log('The build failed, so there is nothing to measure.');
  }

  // A snapshot of each build (so a rebuild during the run cannot change it) beside the limit page,
  // all served by one server: /app-1/, /app-2/, … and /limit/.
  const root = mkdtempSync(join(tmpdir(), 'velmora-bench-'));
  let server;
  let browser;
  const accountsServers = [];
  try {
    const apps = builds.map(({ dist, accounts }, i) => ({
      dir: `app-${i + 1}`,
      label: `${builds.length === 1 ? 'app' : `${i + 1}:${basename(dist)}`}${accounts ? ' (accounts)' : ''}`,
      dist,
      accounts,
      url: '',
      runs: [],
      memory: [],
    }));
    for (const app of apps) cpSync(app.dist, join(root, app.dir), { recursive: true });
    mkdirSync(join(root, 'limit'));
    writeFileSync(
      join(root, 'index.html'),
      `<!doctype html>${apps.map((a) => `<a href="${a.dir}/">${a.dir}</a> `).join('')}<a href="limit/">limit</a>\n`,
    );
    server = await startServer(root);
    const urlOf = (dir) => new URL(`${dir}/`, server.url).href;
    for (const app of apps) {
      if (!app.accounts) app.url = urlOf(app.dir);
      else {
        const started = await startAccounts(join(root, app.dir));
        accountsServers.push(started);
        app.url = started.url;
      }
    }
    browser = await chromium.launch({ executablePath, args: QUIET_FLAGS });
    for (const app of apps) if (apps.length > 1) log(`${app.label}: ${app.dist}`);

    // The limit copies the first build's splash.
    const look = await probeSplash(browser, apps[0].url);
    writeLimitPage(root, look);
    log(
      `Limit page: "${look.text}" in ${look.face.family} ${look.face.weight}, ${look.fontBytes} B of font.`,
    );

    const limit = [];
    // The builds take turns in a new order each run, so that none always follows the limit page.
    const inTurn = (i) => apps.map((_, k) => apps[(k + i) % apps.length]);
    for (let i = 0; i < RUNS; i++) {
      const l = await attempt(() => limitRun(browser, urlOf('limit')));
      limit.push(l);
      const line = [`run ${i + 1}/${RUNS}: limit paints ${ms(l?.wordmark)}`];
      for (const app of inTurn(i)) {
        const a = await attempt(() => appRun(browser, app.url));
        app.runs.push(a);
        line.push(`${app.label} paints ${ms(a?.wordmark)}, takes input at ${ms(a?.ready)}`);
      }
      log(line.join('; '));
    }
    // The rounds sign in with empty fields, which only the showcase takes.
    for (let i = 0; i < MEMORY_RUNS; i++) {
      for (const app of inTurn(i).filter((a) => !a.accounts)) {
        app.memory.push(await attempt(() => memoryRun(browser, app.url)));
        log(`memory run ${i + 1}/${MEMORY_RUNS} of ${app.label}: ${app.memory.at(-1) ? 'done' : 'failed'}`);
      }
    }
    report(
      limit.filter(Boolean),
      apps.map((app) => ({ ...app, runs: app.runs.filter(Boolean), memory: app.memory.filter(Boolean) })),
    );
  } finally {
    await browser?.close().catch(() => {});
    server?.stop();
    for (const accounts of accountsServers) await accounts.stop();
    rmSync(root, { recursive: true, force: true });
  }
}

/**
 * An accounts build, served as it runs: by the accounts server (its page asks the auth routes who
 * is signed in as it starts), on a free port, with the embedded database in a data folder of its
 * own and mail kept in the outbox. The server is TypeScript, loaded through tsx.
 */
async function startAccounts(dir) {
  const { tsImport } = await import('tsx/esm/api');
  const { startAccountsServer } = await tsImport('../accounts/server.ts', import.meta.url);
  const dataDir = mkdtempSync(join(tmpdir(), 'velmora-bench-accounts-'));
  const lines = [];
  try {
    const server = await startAccountsServer({
      dir,
      dataDir,
      databaseUrl: '',
      smtpUrl: '',
      log: (line) => lines.push(line),
    });
    return {
      url: server.url,
      stop: async () => {
        await server.stop().catch(() => {});
        rmSync(dataDir, { recursive: true, force: true });
      },
    };
  } catch (error) {
    rmSync(dataDir, { recursive: true, force: true });
    const said = lines.length ? ` (it said: ${lines.join(' / ')})` : '';
    throw new Error(
      `the accounts server did not start: ${error instanceof Error ? error.message : error}${said}`,
    );
  }
}

const ms = (value) => (Number.isFinite(value) ? `${Math.round(value)} ms` : '–');

/** One run; a run that fails is reported and left out rather than ending the series. */
async function attempt(run) {
  try {
    return await run();
  } catch (error) {
    log(`  a run failed: ${error instanceof Error ? error.message.split('\n')[0] : error}`);
    return null;
  }
}

/**
 * Loads the app once at full speed and reads how its splash draws the wordmark: the face, colours
 * and surroundings the limit page copies, and which font file the style sheets give that face
 * (the one @font-face of the wordmark's family, weight and style whose range covers its letters).
 */
async function probeSplash(browser, url) {
  const { context, page, bench } = await openPage(browser, { phone: false, reducedMotion: true });
  try {
    await page.goto(url);
    await withTimeout(bench('wordmark'), 30_000, 'the wordmark in the app');
    const look = await bench('splashLook');
    const faces = await bench('fontFaces');
    const covers = (range) => [...look.text].every((c) => inUnicodeRange(range, c.codePointAt(0)));
    const face = faces.find(
      (f) =>
        f.family === look.family &&
        weightCovers(f.weight, look.weight) &&
        (f.style === look.style || f.style === 'normal') &&
        covers(f.unicodeRange),
    );
    const source = face?.sources.find((s) => s.format === 'woff2') ?? face?.sources[0];
    if (!source) throw new Error(`no @font-face gives ${look.family} ${look.weight} for the wordmark`);
    const font = Buffer.from(await (await fetch(source.url)).arrayBuffer());
    return { ...look, face, font, fontBytes: font.length };
  } finally {
    await context.close();
  }
}

/** `unicode-range` as Chromium serialises it ("U+0-FF, U+131, U+4??"); empty covers everything. */
function inUnicodeRange(range, code) {
  if (!range.trim()) return true;
  return range.split(',').some((part) => {
    const m = part.trim().match(/^U\+([0-9A-F?]+)(?:-([0-9A-F]+))?$/i);
    if (!m) return false;
    const low = Number.parseInt(m[1].replace(/\?/g, '0'), 16);
    const high = Number.parseInt((m[2] ?? m[1]).replace(/\?/g, 'F'), 16);
    return code >= low && code <= high;
  });
}

function weightCovers(descriptor, weight) {
  const value = (w) => (w === 'normal' ? 400 : w === 'bold' ? 700 : Number(w));
  const [low, high = low] = String(descriptor).trim().split(/\s+/).map(value);
  return weight >= low && weight <= high;
}

const escapeHtml = (text) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);

/** The limit: one HTML file, the splash in plain markup, the wordmark's face preloaded. */
function writeLimitPage(root, look) {
  writeFileSync(join(root, 'limit', 'wordmark.woff2'), look.font);
  const { face, badge, subtitle } = look;
  const range = face.unicodeRange ? `unicode-range:${face.unicodeRange};` : '';
  const html = `<!doctype html>
<html lang="en-US">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">
<meta name="color-scheme" content="light">
<title>Velmora</title>
<link rel="preload" href="wordmark.woff2" as="font" type="font/woff2" crossorigin>
<style>
@font-face{font-family:"${face.family}";font-style:${face.style};font-weight:${face.weight};font-display:${face.display};src:url(wordmark.woff2) format("woff2");${range}}
html,body{height:100%;margin:0}
body{background:${look.background};display:flex;flex-direction:column;align-items:center;justify-content:center;font-family:"${face.family}",sans-serif}
.badge{display:flex;padding:${badge?.padding ?? '20px'};border-radius:${badge?.radius ?? '50%'};background:${badge?.background ?? 'transparent'};border:${badge?.border ?? 'none'};color:${badge?.color ?? look.color}}
h1{margin:24px 0 0;font:${look.style} ${look.weight} ${look.size} "${face.family}",sans-serif;letter-spacing:${look.letterSpacing};color:${look.color};text-align:center}
p{margin:8px 0 0;font-size:${subtitle?.fontSize ?? '16px'};color:${subtitle?.color ?? look.color};text-align:center}
.spinner{margin-top:48px;width:30px;height:30px;box-sizing:border-box;border:2px solid ${badge?.color ?? look.color};border-right-color:transparent;border-radius:50%;animation:turn 1s linear infinite}
@keyframes turn{to{transform:rotate(360deg)}}
</style>
</head>
<body>
<div class="badge">${badge?.svg ?? ''}</div>
<h1>${escapeHtml(look.text)}</h1>
${subtitle ? `<p>${escapeHtml(subtitle.text)}</p>` : ''}
<div class="spinner" role="progressbar" aria-label="Loading"></div>
</body>
</html>
`;
  writeFileSync(join(root, 'limit', 'index.html'), html);
}

/** The limit page: when the wordmark paints, and what it cost by then (it is ready once loaded). */
async function limitRun(browser, url) {
  const { context, page, cdp, requests, bench } = await openPage(browser, {
    phone: true,
    reducedMotion: false,
  });
  try {
    await page.goto(url, { timeout: 60_000 });
    const wordmark = await withTimeout(bench('wordmark'), 30_000, 'the limit page');
    const script = await scriptMs(cdp);
    await bench('stop');
    const loaded = await page.evaluate(() => performance.getEntriesByType('navigation')[0].loadEventEnd);
    const seen = await bench('report');
    const ready = Math.max(wordmark, loaded);
    return {
      wordmark,
      anyFace: seen.anyFace,
      fcp: seen.fcp,
      ready,
      script,
      bytes: await account(requests, seen, ready, null),
    };
  } finally {
    await context.close();
  }
}

/**
 * The app: when the wordmark paints and the gallery first takes input, what start-up fetched and
 * ran by then, then two taps on the Modern Light card (a first open, and one more after going
 * back, once the template's code is in), each followed frame by frame.
 */
async function appRun(browser, url) {
  const { context, page, cdp, requests, bench, quiet } = await openPage(browser, {
    phone: true,
    reducedMotion: false,
  });
  try {
    await page.goto(url, { timeout: 60_000 });
    const ready = await withTimeout(bench('gallery'), 60_000, 'the gallery');
    const script = await scriptMs(cdp);
    const startup = await bench('startup');
    await quiet(QUIET_MS);
    await page.waitForTimeout(THINK_MS);
    const first = await tap(page, cdp, bench);
    await page.evaluate(() => history.back());
    if (!(await bench('untilGallery', 20_000))) throw new Error('back did not return to the gallery');
    await quiet(QUIET_MS);
    await page.waitForTimeout(THINK_MS);
    const again = await tap(page, cdp, bench);
    const seen = await bench('report');
    return {
      wordmark: startup.wordmarkAt,
      anyFace: seen.anyFace,
      fcp: seen.fcp,
      ready,
      script,
      bytes: await account(requests, seen, ready, startup.galleryMountedAt),
      first,
      again,
    };
  } finally {
    await context.close();
  }
}

/**
 * A real tap on the card, followed until the sign-in screen takes input. From the frames: when the
 * screen is first drawn at all and first visible (opacity above 0), the longest gap between frames
 * from the last frame before the tap to the settled one, and whether its fade ran from transparent
 * through several in-between frames rather than jumping to opaque. From a trace of the tap: the
 * page's script time (microtasks included, the probe's calls and all style and layout left out),
 * and the style and layout the page's script forced.
 */
async function tap(page, cdp, bench) {
  const point = await bench('cardPoint');
  const { events, result: watch } = await traced(cdp, TIMELINE_CATEGORIES, async () => {
    await bench('arm', LOGIN, { marks: true });
    await page.touchscreen.tap(point.x, point.y);
    return withTimeout(bench('watched'), 40_000, 'the sign-in screen');
  });
  if (watch.timedOut || watch.tapAt === null) throw new Error('the sign-in screen never took input');
  const limit = await tapLimit(cdp, bench);
  const since = (frame) => (frame ? Math.max(0, frame.t - watch.tapAt) : Number.NaN);
  const frames = watch.frames;
  const lastBefore = frames.findLastIndex((f) => !f.tapped);
  const span = frames.slice(Math.max(0, lastBefore), frames.findIndex((f) => f.t === watch.settledAt) + 1);
  let longest = 0;
  for (let i = 1; i < span.length; i++) longest = Math.max(longest, span[i].t - span[i - 1].t);
  const fading = span.filter((f) => f.tapped && f.shown);
  const between = fading.filter((f) => f.opacity > 0.05 && f.opacity < 0.95).length;
  // Cut short: from less than half to fully opaque in one frame, which the easing never does.
  const cut = fading.some((f, i) => i > 0 && fading[i - 1].opacity < 0.5 && f.opacity >= 0.99);
  return {
    drawn: since(frames.find((f) => f.tapped && f.shown)),
    visible: since(frames.find((f) => f.tapped && f.shown && f.opacity > 0)),
    settled: watch.settledAt - watch.tapAt,
    longestFrame: longest,
    fadeStart: fading[0]?.opacity ?? Number.NaN,
    fadeBetween: between,
    fadeWhole: fading.length > 0 && fading[0].opacity <= 0.05 && between >= 2 && !cut,
    ...tapCost(events),
    limit,
  };
}

/**
 * The tap's limit, on the same page right after it: the sign-in screen, as the tap left it, put in
 * place again in one insertion, and drawn (see `copyScreen` in scripts/bench/page.mjs); each copy
 * is taken out again. The least of a few: whatever else the page or the browser does meanwhile
 * only adds to it.
 */
async function tapLimit(cdp, bench) {
  const costs = [];
  for (let i = 0; i < LIMIT_COPIES; i++) {
    const { events } = await traced(cdp, TIMELINE_CATEGORIES, () =>
      withTimeout(bench('copyScreen', LOGIN), 10_000, 'the copied screen'),
    );
    await bench('removeCopy');
    costs.push(limitCost(events));
  }
  return Math.min(...costs);
}

/**
 * Memory over use: after a warm-up (so that code loaded and compiled on first use is in), the JS
 * heap and the DOM's node and listener counts after forced garbage collection, before, halfway
 * through and after 200 rounds of sign-in, profile and back twice. Growth that keeps its pace in the
 * second half is kept alive by the rounds; growth that fades is the engine settling in. Reduced
 * motion and full speed, so the rounds run quickly; neither changes what stays alive.
 */
async function memoryRun(browser, url) {
  const { context, page, cdp, bench } = await openPage(browser, { phone: false, reducedMotion: true });
  const rounds = (n) =>
    page.evaluate(async (count) => {
      for (let i = 0; i < count; i++) {
        const failure = await window.__velmoraBench.cycle();
        if (failure) return `round ${i + 1}: ${failure}`;
      }
      return null;
    }, n);
  try {
    await page.goto(url, { timeout: 60_000 });
    await withTimeout(bench('gallery'), 60_000, 'the gallery');
    // DevTools keeps a record of every response for each session that watches the network; the
    // rounds need none of ours (the records of the session that drives the page are left out below).
    await cdp.send('Network.disable');
    const warm = await rounds(WARM_UP_ROUNDS);
    if (warm) throw new Error(warm);
    await page.waitForTimeout(500);
    const before = await memory(cdp);
    const failed = await rounds(CYCLES / 2);
    if (failed) throw new Error(failed);
    const half = await memory(cdp);
    const late = await rounds(CYCLES / 2);
    if (late) throw new Error(late);
    const after = await memory(cdp);
    return { before, half, after };
  } finally {
    await context.close();
  }
}

async function memory(cdp) {
  // The browser fetches the page's icon again whenever its address changes, and keeps a timing
  // entry for each fetch in a buffer of its own, bounded (at 250 entries) by the browser: emptied
  // here, so the figure counts what the app keeps.
  await cdp.send('Runtime.evaluate', { expression: 'performance.clearResourceTimings()' });
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  return { heap: usedSize, objects: await objectBytes(cdp), nodes, listeners: jsEventListeners };
}

/**
 * The heap without compiled code, from a heap snapshot: the engine keeps optimising hot functions
 * for hundreds of rounds, and that code would read as a leak in the plain heap figure. Left out too:
 * the records DevTools keeps of every response for the session that drives the page (the browser
 * fetches the page's icon again each time its address changes), which a visitor's browser does not
 * keep.
 */
async function objectBytes(cdp) {
  const chunks = [];
  const onChunk = (e) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  const { snapshot, nodes, strings } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const type = fields.indexOf('type');
  const name = fields.indexOf('name');
  const size = fields.indexOf('self_size');
  const code = snapshot.meta.node_types[type].indexOf('code');
  const devtools = new Set();
  strings.forEach((s, i) => {
    if (s.includes('NetworkResourcesData')) devtools.add(i);
  });
  let bytes = 0;
  for (let i = 0; i < nodes.length; i += fields.length)
    if (nodes[i + type] !== code && !devtools.has(nodes[i + name])) bytes += nodes[i + size];
  return bytes;
}

const bodies = new Map();
/** A response's body, fetched again from the local server (every address serves fixed content). */
function bodyOf(url) {
  if (!bodies.has(url))
    bodies.set(
      url,
      fetch(url).then(async (r) => Buffer.from(await r.arrayBuffer())),
    );
  return bodies.get(url);
}

function kindOf(request) {
  const byType = { Script: 'js', Stylesheet: 'css', Font: 'font', Document: 'html' }[request.type];
  if (byType) return byType;
  const mime = request.mime ?? '';
  if (/javascript|ecmascript/.test(mime)) return 'js';
  if (/css/.test(mime)) return 'css';
  if (/^font\/|woff|truetype|opentype/.test(mime)) return 'font';
  return /html/.test(mime) ? 'html' : 'other';
}

/**
 * What was requested before `readyAt` (page clock): bytes as served (DevTools' encodedDataLength;
 * the local server does not compress) and as a static host would send them (text gzipped at the
 * default level, fonts and images as they are), in all and for scripts. Template code is a script
 * or style sheet requested once the gallery existed (so the gallery did not need it) or holding a
 * template screen's name; a template font is a face that no text of the splash or gallery draws.
 */
async function account(requests, seen, readyAt, galleryMountedAt) {
  const pageStart = new Map();
  for (const r of seen.resources) if (!pageStart.has(r.url)) pageStart.set(r.url, r.start);
  const all = [...requests.values()].filter((r) => /^https?:/.test(r.url) && !r.failed);
  // DevTools' clock to the page's, from the requests both saw.
  const offsets = all.filter((r) => pageStart.has(r.url)).map((r) => pageStart.get(r.url) - r.ts * 1000);
  const offset = median(offsets);
  const early = all.filter((r) => (pageStart.get(r.url) ?? r.ts * 1000 + offset) <= readyAt);
  for (let waited = 0; early.some((r) => r.bytes === undefined) && waited < 10_000; waited += 100)
    await new Promise((r) => setTimeout(r, 100));
  const faceOf = (url) => seen.faces.find((f) => f.sources.some((s) => s.url === url));
  const sums = { wire: 0, gzip: 0, jsWire: 0, jsGzip: 0, template: 0, requests: early.length };
  for (const r of early) {
    const kind = kindOf(r);
    const body = await bodyOf(r.url);
    const gzip = kind === 'font' || kind === 'other' ? body.length : gzipSync(body).length;
    sums.wire += r.bytes ?? 0;
    sums.gzip += gzip;
    if (kind === 'js') {
      sums.jsWire += r.bytes ?? 0;
      sums.jsGzip += gzip;
    }
    const afterGallery = galleryMountedAt !== null && (pageStart.get(r.url) ?? 0) >= galleryMountedAt;
    let template = false;
    if (kind === 'js' || kind === 'css')
      template = afterGallery || TEMPLATE_SCREEN.test(body.toString('utf8'));
    else if (kind === 'font') {
      const face = faceOf(r.url);
      template = face
        ? !seen.drawn.some(
            ([family, weight, style]) =>
              family === face.family &&
              weightCovers(face.weight, weight) &&
              (face.style === style || face.style === 'normal'),
          )
        : afterGallery;
    }
    if (template && galleryMountedAt !== null) sums.template += gzip;
  }
  return sums;
}

function median(values) {
  const xs = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (xs.length === 0) return Number.NaN;
  const mid = Math.floor(xs.length / 2);
  return xs.length % 2 ? xs[mid] : (xs[mid - 1] + xs[mid]) / 2;
}

function spread(values, digits) {
  const xs = values.filter(Number.isFinite);
  if (xs.length === 0) return '–';
  const f = (x) => x.toFixed(digits);
  const low = Math.min(...xs);
  const high = Math.max(...xs);
  return low === high ? f(median(xs)) : `${f(median(xs))} [${f(low)}–${f(high)}]`;
}

/**
 * The table: one column for the limit page, then for each build its medians and, where the limit
 * page has the figure, build ÷ limit.
 */
function report(limit, apps) {
  const KIB = 1024;
  const pick = (runs, get) => runs.map(get);
  const rows = [];
  /** A figure both pages have: medians with min–max, and app ÷ limit. */
  const both = (figure, get, digits, goal) => {
    const l = pick(limit, get);
    const cells = apps.flatMap(({ runs }) => {
      const a = pick(runs, get);
      const ratio = median(a) / median(l);
      return [spread(a, digits), Number.isFinite(ratio) ? `${ratio.toFixed(2)}×` : '–'];
    });
    rows.push([figure, spread(l, digits), ...cells, goal]);
  };
  /** A figure only the app has (the limit page has no gallery to tap and no screens to cycle). */
  const appOnly = (figure, get, goal, from = 'runs') =>
    rows.push([figure, '–', ...apps.flatMap((app) => [get(app[from]), '–']), goal]);
  const medianOf = (get, digits) => (runs) => spread(pick(runs, get), digits);
  const budget = (get) => {
    const ratios = apps.map(({ runs }) => (median(pick(runs, get)) / KIB / BUDGET_KIB).toFixed(2));
    return `≤ ${BUDGET_KIB} KiB (now ${ratios.join(', ')}× of it)`;
  };

  both('"VELMORA" in its face (frame start), ms', (r) => r.wordmark, 0, 'as close to 1× as can be');
  both('"VELMORA" any face (element timing), ms', (r) => r.anyFace, 0, '');
  both('first contentful paint, ms', (r) => r.fcp, 0, '');
  both('ready (gallery takes input; limit: loaded), ms', (r) => r.ready, 0, 'splash 3000 + fade 300');
  both(
    'bytes to ready, all, gzip KiB',
    (r) => r.bytes.gzip / KIB,
    1,
    budget((r) => r.bytes.gzip),
  );
  both('bytes to ready, JS, gzip KiB', (r) => r.bytes.jsGzip / KIB, 1, '');
  both('bytes to ready, all, as served KiB', (r) => r.bytes.wire / KIB, 1, 'uncompressed server');
  both('bytes to ready, JS, as served KiB', (r) => r.bytes.jsWire / KIB, 1, '');
  both('script time to ready, ms', (r) => r.script, 0, 'ScriptDuration, see above');
  appOnly(
    'template code+fonts before ready, gzip KiB',
    medianOf((r) => r.bytes.template / KIB, 1),
    '0',
  );
  // The tap figures, once for the first open of the sign-in screen and once for opening it again.
  for (const [open, get] of [
    ['first open', (r) => r.first],
    ['again', (r) => r.again],
  ]) {
    for (const [figure, value, goal] of [
      ['tap → sign-in drawn', (t) => t.drawn, '≤ 100'],
      ['tap → sign-in visible', (t) => t.visible, open === 'first open' ? 'fade holds 0 for 105' : ''],
      ['tap → sign-in takes input', (t) => t.settled, open === 'again' ? 'fade 300' : ''],
      ['script time per tap', (t) => t.script, open === 'again' ? '≤ 16' : '≤ 25'],
      ['limit: its markup in one assignment, drawn', (t) => t.limit, 'no framework work (see `tapLimit`)'],
      ['style and layout forced by script per tap', (t) => t.forced, open === 'again' ? '' : '≤ 4'],
      [
        'longest frame in push',
        (t) => t.longestFrame,
        open === 'again' ? '≤ 16.7 (one frame at 60 Hz)' : '≤ 33 (two frames)',
      ],
    ])
      appOnly(
        `${figure} (${open}), ms`,
        medianOf((r) => value(get(r)), 0),
        goal,
      );
    appOnly(
      `script time per tap ÷ its limit (${open})`,
      (runs) =>
        spread(
          pick(runs, (r) => get(r).script / get(r).limit),
          2,
        ),
      open === 'again' ? '≤ 2×' : '',
    );
  }
  for (const [label, get] of [
    ['first open', (r) => r.first],
    ['again', (r) => r.again],
  ]) {
    appOnly(
      `fade ran whole (${label})`,
      (runs) => {
        const whole = runs.filter((r) => get(r).fadeWhole).length;
        const between = median(pick(runs, (r) => get(r).fadeBetween));
        const start = median(pick(runs, (r) => get(r).fadeStart));
        return `${whole}/${runs.length} runs; from ${start.toFixed(2)}, ${between} frames between`;
      },
      'every run',
    );
  }
  const perRound = (from, to, rounds) => medianOf((m) => (m[to].heap - m[from].heap) / KIB / rounds, 2);
  appOnly(
    `JS heap growth per round, rounds 1–${CYCLES}, KiB`,
    perRound('before', 'after', CYCLES),
    '≈ 0',
    'memory',
  );
  appOnly(
    `JS heap growth per round, rounds ${CYCLES / 2 + 1}–${CYCLES}, KiB`,
    perRound('half', 'after', CYCLES / 2),
    '≈ 0',
    'memory',
  );
  appOnly(
    `heap without compiled code or DevTools records, per round, 1–${CYCLES}, KiB`,
    medianOf((m) => (m.after.objects - m.before.objects) / KIB / CYCLES, 2),
    '≈ 0',
    'memory',
  );
  const beforeAfter = (figure, get, scale, digits) =>
    appOnly(
      figure,
      (memory) =>
        `${spread(
          pick(memory, (m) => get(m.before) / scale),
          digits,
        )} → ${spread(
          pick(memory, (m) => get(m.after) / scale),
          digits,
        )}`,
      'no growth',
      'memory',
    );
  beforeAfter('JS heap used before → after, KiB', (s) => s.heap, KIB, 0);
  beforeAfter('DOM nodes before → after', (s) => s.nodes, 1, 0);
  beforeAfter('JS event listeners before → after', (s) => s.listeners, 1, 0);

  const header = [
    'figure',
    'limit median [min–max]',
    ...apps.flatMap(({ label }) => [`${label} median [min–max]`, `${label} ÷ limit`]),
    'goal',
  ];
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells) => cells.map((c, i) => c.padEnd(widths[i])).join(' │ ');
  const counts = apps.map(({ label, runs, memory }) => `${runs.length} ${label} (${memory.length} memory)`);
  console.log(
    `\nVelmora bench: ${limit.length} limit and ${counts.join(', ')} runs interleaved; ` +
      `CPU ${CPU_SLOWDOWN}× slower, ${NETWORK.latency} ms RTT, 1.6 Mbit/s down, 750 kbit/s up, ` +
      `${VIEWPORT.width}×${VIEWPORT.height}, cold cache`,
  );
  console.log(line(header));
  console.log(widths.map((w) => '─'.repeat(w)).join('─┼─'));
  for (const row of rows) console.log(line(row));
}

await main().catch((error) => log(`The bench stopped: ${error instanceof Error ? error.stack : error}`));
process.exit(0);
