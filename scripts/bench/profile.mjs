// `node scripts/bench/profile.mjs`: what a tap on the Modern Light card costs, taken apart. On the
// bench's phone (scripts/bench/phone.mjs) it opens the card's sign-in screen, goes back and opens
// it again, each time once the page's own fetching has gone quiet, and records a DevTools trace of
// each tap with the JS sampler on. For each tap it prints the main thread's time from the press to
// the screen taking input, and in the longest frame of the transition, by kind of work (script,
// style, layout, paint and so on, each counted once, without what it called), the functions the
// sampler found most often, and the style and layout that the page's script forced, by the event,
// callback or call it ran under.
//
//   VELMORA_DIST      a built app to profile (an unminified build, `vite build --minify false`,
//                     names the functions); without it an unminified build is made for the run
//   VELMORA_PROFILE_RUNS  taps of each kind (default 3)
//   VELMORA_PROFILE_PROBE=0  leaves the bench's per-frame probe out of the taps, to see the app alone
//   VELMORA_PROFILE_SAMPLER=0  no JS sampler: its own cost slows script down, so the figures by
//                     kind of work come out closer to the bench's without it
//   VELMORA_PROFILE_SAVE  a folder to keep every tap's trace in (opens in DevTools' Performance panel)
//
// It only reports: whatever happens, it ends with exit code 0.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium, INSTALL_HINT, QUIET_FLAGS } from '../chromium.mjs';
import { startServer } from '../server.mjs';
import { openPage, withTimeout } from './phone.mjs';
import { byKind, slicesOf, tapWindow, traced } from './trace.mjs';

const RUNS = Math.max(1, Number.parseInt(process.env.VELMORA_PROFILE_RUNS ?? '', 10) || 3);
const PROBE = process.env.VELMORA_PROFILE_PROBE !== '0';
const SAVE = process.env.VELMORA_PROFILE_SAVE;
/** The build profiled: the one named, or an unminified one made for the run (dist/ is left alone). */
const DIST = process.env.VELMORA_DIST
  ? resolve(process.env.VELMORA_DIST)
  : mkdtempSync(join(tmpdir(), 'velmora-profile-build-'));
let saved = 0;
const LOGIN = 'modern_dark/login_screen';
const QUIET_MS = 800;
const THINK_MS = 1000;
/** A task this long (4× slowed) is listed on its own. */
const LONG_TASK_US = 8000;
const CATEGORIES = [
  '-*',
  'toplevel',
  'blink',
  'blink.user_timing',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'v8',
  'v8.execute',
  'disabled-by-default-v8.gc',
  ...(process.env.VELMORA_PROFILE_SAMPLER === '0' ? [] : ['disabled-by-default-v8.cpu_profiler']),
  'cc',
  'viz',
];

const log = (line) => process.stderr.write(`${line}\n`);

async function main() {
  const executablePath = findChromium();
  if (!executablePath) return log(INSTALL_HINT);
  const dist = DIST;
  if (!process.env.VELMORA_DIST) {
    const build = spawnSync(
      'npx',
      ['vite', 'build', '--logLevel', 'warn', '--minify', 'false', '--outDir', dist, '--emptyOutDir'],
      { stdio: 'inherit' },
    );
    if (build.status !== 0) return log('The build failed, so there is nothing to profile.');
  }
  const root = mkdtempSync(join(tmpdir(), 'velmora-profile-'));
  let server;
  let browser;
  try {
    cpSync(dist, join(root, 'app'), { recursive: true });
    writeFileSync(join(root, 'index.html'), '<!doctype html><a href="app/">app</a>\n');
    server = await startServer(root);
    const url = new URL('app/', server.url).href;
    browser = await chromium.launch({ executablePath, args: QUIET_FLAGS });
    const taps = { 'first open': [], again: [] };
    for (let i = 0; i < RUNS; i++) {
      try {
        const run = await profileRun(browser, url);
        taps['first open'].push(run.first);
        taps.again.push(run.again);
        log(`run ${i + 1}/${RUNS}: done`);
      } catch (error) {
        log(`run ${i + 1}/${RUNS} failed: ${error instanceof Error ? error.message.split('\n')[0] : error}`);
      }
    }
    for (const [open, runs] of Object.entries(taps)) if (runs.length) print(open, runs);
  } finally {
    await browser?.close().catch(() => {});
    server?.stop();
    rmSync(root, { recursive: true, force: true });
    if (!process.env.VELMORA_DIST) rmSync(dist, { recursive: true, force: true });
  }
}

async function profileRun(browser, url) {
  const { context, page, cdp, bench, quiet } = await openPage(browser, { phone: true, reducedMotion: false });
  try {
    await page.goto(url, { timeout: 60_000 });
    await withTimeout(bench('gallery'), 60_000, 'the gallery');
    await quiet(QUIET_MS);
    await page.waitForTimeout(THINK_MS);
    const first = await tracedTap(page, cdp, bench);
    await page.evaluate(() => history.back());
    if (!(await bench('untilGallery', 20_000))) throw new Error('back did not return to the gallery');
    await quiet(QUIET_MS);
    await page.waitForTimeout(THINK_MS);
    const again = await tracedTap(page, cdp, bench);
    return { first, again };
  } finally {
    await context.close();
  }
}

/** One tap on the card, traced from just before the press until the sign-in screen takes input. */
async function tracedTap(page, cdp, bench) {
  const point = await bench('cardPoint');
  const { events, result: watch } = await traced(cdp, CATEGORIES, async () => {
    await bench('arm', LOGIN, { marks: true, probe: PROBE });
    await page.touchscreen.tap(point.x, point.y);
    return withTimeout(bench('watched'), 40_000, 'the sign-in screen');
  });
  if (watch.timedOut) throw new Error('the sign-in screen never took input');
  if (SAVE) {
    mkdirSync(SAVE, { recursive: true });
    saved += 1;
    writeFileSync(join(SAVE, `tap-${saved}.json`), JSON.stringify({ traceEvents: events }));
  }
  return analyse(events);
}

function analyse(events) {
  const { thread, from: tapAt, to: settledAt } = tapWindow(events);
  const { pid, tid } = thread[0];
  const slices = slicesOf(thread);
  // Frames: the starts of the animation-frame callbacks the probe runs once per frame.
  const frames = slices
    .filter((s) => s.name === 'FireAnimationFrame' && s.ts >= tapAt - 40_000 && s.ts <= settledAt + 1)
    .map((s) => s.ts);
  let longest = { from: tapAt, to: tapAt };
  for (let i = 1; i < frames.length; i++)
    if (frames[i] - frames[i - 1] > longest.to - longest.from)
      longest = { from: frames[i - 1], to: frames[i] };
  const samples = cpuSamples(events, pid, tid);
  // The long tasks: each on its own, by kind of work and the page's functions that ran in it.
  const tasks = slices
    .filter((s) => s.top && s.end > tapAt && s.ts < settledAt && s.end - s.ts >= LONG_TASK_US)
    .map((s) => ({
      at: (s.ts - tapAt) / 1000,
      ms: (s.end - s.ts) / 1000,
      kinds: byKind(slices, s.ts, s.end),
      top: topFunctions(samples, s.ts, s.end, 6),
    }));
  const part = (from, to) => ({
    ms: (to - from) / 1000,
    kinds: byKind(slices, from, to),
    page: byKind(slices, from, to, 'page'),
    top: topFunctions(samples, from, to),
  });
  return {
    tasks,
    forced: forcedBy(thread, tapAt, settledAt),
    tap: part(tapAt, settledAt),
    frame: part(longest.from, longest.to),
  };
}

/** What a piece of script runs under: the event, callback or timer that began it. */
function startOf(slice) {
  const data = slice.args?.data ?? {};
  if (slice.name === 'EventDispatch') return `${data.type ?? '?'} event`;
  if (slice.name === 'FunctionCall') return `${data.functionName || '(anonymous)'}()`;
  if (slice.name === 'TimerFire') return 'timer';
  if (slice.name === 'FireAnimationFrame') return 'animation frame callback';
  if (slice.name === 'FireIdleCallback') return 'idle callback';
  return slice.name;
}

/**
 * The style and layout the page's script forced between the press and the settled screen, in ms,
 * by what the script ran under (the outermost event, callback or call around it, and whether it
 * was in microtasks, where the UI runtime renders and runs its effects).
 */
function forcedBy(thread, from, to) {
  const complete = thread.filter((e) => e.ph === 'X').toSorted((a, b) => a.ts - b.ts || b.dur - a.dur);
  const script =
    /^(FunctionCall|EvaluateScript|TimerFire|FireAnimationFrame|FireIdleCallback|EventDispatch|RunMicrotasks)$/;
  const stack = [];
  const by = {};
  for (const e of complete) {
    while (stack.length && stack.at(-1).ts + (stack.at(-1).dur ?? 0) <= e.ts) stack.pop();
    if (e.ts >= from && e.ts <= to && (e.name === 'UpdateLayoutTree' || e.name === 'Layout')) {
      const around = stack.filter((s) => script.test(s.name));
      // The probe's calls have no address: what they force is the bench's, not the page's.
      const probe = around.some((s) => s.name === 'FunctionCall' && !s.args?.data?.url);
      const outer = around.find((s) => s.name !== 'RunMicrotasks');
      if (outer && !probe) {
        const microtasks = around.some((s) => s.name === 'RunMicrotasks') ? ', in microtasks' : '';
        const key = `${e.name === 'Layout' ? 'layout' : 'style'} under ${startOf(outer)}${microtasks}`;
        by[key] = (by[key] ?? 0) + (e.dur ?? 0) / 1000;
      }
    }
    stack.push(e);
  }
  return by;
}

/** The JS sampler's samples of one thread: [time, call frame, its callers]. */
function cpuSamples(events, pid, tid) {
  const profiles = new Map();
  for (const e of events) {
    if (e.pid !== pid || (e.name !== 'Profile' && e.name !== 'ProfileChunk')) continue;
    const id = e.id;
    const profile = profiles.get(id) ?? { nodes: new Map(), samples: [], time: 0, tid: e.tid };
    profiles.set(id, profile);
    if (e.name === 'Profile') profile.time = e.args.data.startTime;
    const data = e.args.data;
    for (const node of data.cpuProfile?.nodes ?? []) profile.nodes.set(node.id, node);
    const ids = data.cpuProfile?.samples ?? [];
    const deltas = data.timeDeltas ?? [];
    for (let i = 0; i < ids.length; i++) {
      profile.time += deltas[i] ?? 0;
      profile.samples.push([profile.time, ids[i]]);
    }
  }
  const out = [];
  for (const profile of profiles.values()) {
    if (profile.tid !== tid && profiles.size > 1) continue;
    for (let i = 0; i < profile.samples.length; i++) {
      const [t, id] = profile.samples[i];
      const next = profile.samples[i + 1]?.[0] ?? t;
      const node = profile.nodes.get(id);
      if (!node) continue;
      const stack = [];
      for (let n = node; n; n = profile.nodes.get(n.parent)) stack.push(n.callFrame);
      out.push({ t, ms: (next - t) / 1000, frame: node.callFrame, stack });
    }
  }
  return out;
}

/**
 * The source module a call frame lies in, from the markers an unminified build leaves before each
 * module (`// src/toolkit/button.tsx`); the file's name where there are none (a minified build). The
 * bundler leaves out the marker of a module now and then: its code counts as the module's before it.
 */
const markers = new Map();
function moduleOf(frame) {
  const file = frame.url.split('/').at(-1);
  if (!markers.has(file)) {
    let list = [];
    try {
      const text = readFileSync(join(DIST, 'assets', file), 'utf8');
      list = text.split('\n').flatMap((line, i) => {
        const m = line.match(/^\/\/ ((?:src|node_modules)\/\S+)$/);
        return m ? [[i, m[1].replace(/^node_modules\//, '').replace(/\/dist\/.*$/, '')]] : [];
      });
    } catch {}
    markers.set(file, list);
  }
  const found = markers.get(file).findLast(([line]) => line <= frame.lineNumber);
  return found?.[1] ?? file.replace(/-[\w-]{8}\.js$/, '.js');
}

const nameOf = (f) => {
  const file = f.url
    ? f.url
        .split('/')
        .at(-1)
        .replace(/-[\w-]{8}\.js$/, '.js')
    : '';
  return `${f.functionName || '(anonymous)'}${file ? ` ${file}:${f.lineNumber + 1}` : ''}`;
};

/**
 * What the JS sampler saw in [from, to]: whose code ran (the page's, or the bench's probe, which is
 * evaluated without an address), the functions with the most own time, and the page's named
 * functions (components, effects, handlers) with the most time including what they called.
 */
function topFunctions(samples, from, to, count = 12) {
  const own = new Map();
  const inclusive = new Map();
  const modules = new Map();
  const owners = {};
  for (const s of samples) {
    if (s.t < from || s.t >= to) continue;
    const name = s.frame.functionName;
    if (name === '(idle)') continue;
    const outer = s.stack.findLast((f) => f.functionName !== '(root)');
    const owner = ['(program)', '(garbage collector)'].includes(name)
      ? name
      : outer?.url
        ? 'page'
        : 'bench probe';
    owners[owner] = (owners[owner] ?? 0) + s.ms;
    if (name === '(program)') continue;
    const key = nameOf(s.frame);
    own.set(key, (own.get(key) ?? 0) + s.ms);
    if (owner !== 'page') continue;
    // By source module: a function of the page's by the module it came from, a call into the
    // browser (focus, getComputedStyle's work shows in its caller) by its name and its caller's module.
    const caller = s.stack.find((f) => f.url);
    const module = caller ? moduleOf(caller) : '?';
    const where = s.frame.url ? module : `${name} ← ${module}`;
    modules.set(where, (modules.get(where) ?? 0) + s.ms);
    const seen = new Set();
    for (const f of s.stack) {
      // The page's own functions by name: the runtime's minified ones say nothing.
      if (!f.url || !/^[A-Za-z_$][\w$]{3,}$/.test(f.functionName)) continue;
      const k = nameOf(f);
      if (seen.has(k)) continue;
      seen.add(k);
      inclusive.set(k, (inclusive.get(k) ?? 0) + s.ms);
    }
  }
  const top = (map) => [...map].sort((a, b) => b[1] - a[1]).slice(0, count);
  return { own: top(own), inclusive: top(inclusive), modules: top(modules), owners };
}

function median(values) {
  const xs = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (!xs.length) return Number.NaN;
  const mid = Math.floor(xs.length / 2);
  return xs.length % 2 ? xs[mid] : (xs[mid - 1] + xs[mid]) / 2;
}

function print(open, runs) {
  const table = (rows) => {
    for (const [k, v] of rows) console.log(`    ${v.toFixed(1).padStart(6)} ms  ${k}`);
  };
  const medians = (maps) => {
    const keys = [...new Set(maps.flatMap((m) => Object.keys(m)))];
    return keys
      .map((k) => [k, median(maps.map((m) => m[k] ?? 0))])
      .filter(([, v]) => v >= 0.05)
      .sort((a, b) => b[1] - a[1]);
  };
  /** Summed over the runs and divided by their number: a function seen in one run only still shows. */
  const means = (lists) => {
    const sums = new Map();
    for (const list of lists) for (const [k, ms] of list) sums.set(k, (sums.get(k) ?? 0) + ms);
    return [...sums]
      .map(([k, ms]) => [k, ms / lists.length])
      .sort((a, b) => b[1] - a[1])
      .slice(0, 12);
  };
  console.log(`\n${open}: the long tasks of each run (ms after the press, length; kinds; functions)`);
  runs.forEach((run, i) => {
    for (const task of run.tasks) {
      const kinds = Object.entries(task.kinds)
        .filter(([k, v]) => v >= 0.5 && k !== 'idle')
        .sort((a, b) => b[1] - a[1])
        .map(([k, v]) => `${k} ${v.toFixed(1)}`)
        .join(', ');
      const fns = task.top.inclusive.map(([k, v]) => `${k.split(' ')[0]} ${v.toFixed(1)}`).join(', ');
      const modules = task.top.modules.map(([k, v]) => `${k} ${v.toFixed(1)}`).join(', ');
      console.log(
        `  run ${i + 1} +${task.at.toFixed(0)} ms, ${task.ms.toFixed(1)} ms: ${kinds}\n      ${fns}\n      ${modules}`,
      );
    }
  });
  console.log(`\n${open}: style and layout forced by the page's script, by what it ran under (medians)`);
  table(medians(runs.map((r) => r.forced)));
  for (const part of ['tap', 'frame']) {
    const title =
      part === 'tap' ? `${open}: press → takes input` : `${open}: longest frame of the transition`;
    const ms = median(runs.map((r) => r[part].ms));
    console.log(`\n${title}, ${ms.toFixed(0)} ms (median of ${runs.length} runs)`);
    console.log('  main thread by kind of work (medians):');
    table(medians(runs.map((r) => r[part].kinds)));
    console.log("  of which under the page's own tasks and calls, not the probe's (medians):");
    table(medians(runs.map((r) => r[part].page)));
    console.log('  JS samples by whose code ran (medians):');
    table(medians(runs.map((r) => r[part].top.owners)));
    console.log('  functions by own time (means):');
    table(means(runs.map((r) => r[part].top.own)));
    console.log("  the page's named functions, with what they called (means):");
    table(means(runs.map((r) => r[part].top.inclusive)));
    console.log("  the page's JS samples by source module (means):");
    table(means(runs.map((r) => r[part].top.modules)));
  }
}

await main().catch((error) => log(`The profile stopped: ${error instanceof Error ? error.stack : error}`));
process.exit(0);
