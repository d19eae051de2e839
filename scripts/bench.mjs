// Measures what a visitor feels: how much the first load ships, how soon the splash paints, and
// how long a push and a pop take to settle. Builds the app, serves it locally, drives Chromium.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { findChromium, INSTALL_HINT, QUIET_FLAGS } from './chromium.mjs';
import { startServer } from './server.mjs';

const RUNS = 15;

const executablePath = findChromium();
if (!executablePath) {
  console.error(INSTALL_HINT);
  process.exit(1);
}
if (spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' }).status !== 0)
  process.exit(1);

const assets = readdirSync('dist/assets');
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const sized = (ext) => assets.filter((a) => a.endsWith(ext)).map((a) => readFileSync(`dist/assets/${a}`));
const js = sized('.js');
const cssFiles = sized('.css');
const fonts = assets
  .filter((a) => a.endsWith('.woff2'))
  .reduce((n, a) => n + statSync(`dist/assets/${a}`).size, 0);

const server = await startServer('dist').catch((error) => {
  console.error(`Cannot serve the build: ${error.message}`);
  process.exit(1);
});
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

try {
  const browser = await chromium.launch({ executablePath, args: QUIET_FLAGS });
  const paints = [];
  const transferred = [];
  const pushes = [];
  const pops = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      reducedMotion: 'reduce',
    });
    const page = await context.newPage();
    let bytes = 0;
    page.on('response', async (r) => {
      bytes += (await r.body().catch(() => Buffer.alloc(0))).length;
    });
    await page.goto(server.url);
    await page.waitForSelector('[data-screen="main_app/splash_screen"]');
    paints.push(
      await page.evaluate(
        () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
      ),
    );
    await page.waitForSelector('[data-screen="main_app/home_screen"]', { timeout: 10_000 });
    transferred.push(bytes);
    const timed = (action, screen) =>
      page.evaluate(
        ([act, target]) =>
          new Promise((resolve) => {
            const start = performance.now();
            const done = () => {
              const top = document.querySelector('.vm-layer:not([aria-hidden]) > [data-screen]');
              if (top?.getAttribute('data-screen') === target) {
                requestAnimationFrame(() => resolve(performance.now() - start));
              } else requestAnimationFrame(done);
            };
            if (act === 'back') history.back();
            else document.querySelector(act).click();
            requestAnimationFrame(done);
          }),
        [action, screen],
      );
    pushes.push(await timed('button[data-template="Modern Light"]', 'modern_dark/login_screen'));
    pops.push(await timed('back', 'main_app/home_screen'));
    await context.close();
  }
  await browser.close();
  const gz = (files) => files.reduce((n, f) => n + gzipSync(f).length, 0);
  console.log(`Velmora benchmarks (median of ${RUNS} cold loads, phone viewport, reduced motion)`);
  console.table({
    'JavaScript (gzip)': kb(gz(js)),
    'CSS (gzip)': kb(gz(cssFiles)),
    'all font files shipped (woff2)': kb(fonts),
    'bytes loaded until the gallery': kb(median(transferred)),
    'first contentful paint': `${median(paints).toFixed(0)} ms`,
    'push gallery -> sign-in, to next frame': `${median(pushes).toFixed(1)} ms`,
    'browser back sign-in -> gallery': `${median(pops).toFixed(1)} ms`,
  });
} finally {
  server.stop();
}
