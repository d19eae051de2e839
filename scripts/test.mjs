// `npm test`: every check. Types and lint, unit and component tests in jsdom, the accounts server's
// tests over HTTP, then the browser tests in Chromium against the production build and against the
// accounts mode's build on real accounts servers, then the production build in Firefox and
// WebKit, then the package and the registry in a host app of their own, and the custom element in
// hosts of every kind (scripts/consumer.mjs).
// It ends with one line that sums up every test run, "N passed, N failed"
// (", N skipped" where any were), so the outcome reads at a glance in any log.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ENGINE_INSTALL_HINT, ENGINE_PACKAGES, missingEngineTools } from '../engines/tools.mjs';
import { findChromium, INSTALL_HINT } from './chromium.mjs';

const reports = mkdtempSync(join(tmpdir(), 'velmora-test-'));
const totals = { passed: 0, failed: 0, skipped: 0 };

function run(command, args, env = {}) {
  return spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status ?? 1;
}

function summary() {
  const skipped = totals.skipped > 0 ? `, ${totals.skipped} skipped` : '';
  return `${totals.passed} passed, ${totals.failed} failed${skipped}`;
}

/** Ends the run; a stage that stopped it (`why`) counts as one failure. */
function finish(status, why) {
  rmSync(reports, { recursive: true, force: true });
  if (why) {
    totals.failed += 1;
    console.error(why);
  }
  console.log(summary());
  process.exit(status);
}

let packageListsUpdated = false;

/** Run as root on Debian, installs `packages` with apt-get (updating its lists once a run). */
function installIfAllowed(what, packages) {
  const root = process.getuid?.() === 0;
  if (
    !root ||
    !existsSync('/etc/debian_version') ||
    spawnSync('sh', ['-c', 'command -v apt-get']).status !== 0
  )
    return;
  console.log(`${what} not found: installing Debian's ${packages.join(' ')} with apt-get.`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  if (!packageListsUpdated) spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
  packageListsUpdated = true;
  spawnSync('apt-get', ['install', '-y', '-qq', ...packages], { stdio: 'inherit', env });
}

/** Adds what a JSON report counted; a report that is missing counts as one failure. */
function count(file, read) {
  try {
    const counted = read(JSON.parse(readFileSync(file, 'utf8')));
    totals.passed += counted.passed;
    totals.failed += counted.failed;
    totals.skipped += counted.skipped;
  } catch {
    totals.failed += 1;
  }
}

if (run('npx', ['tsc', '--noEmit']) !== 0) finish(1, 'The type check failed.');
if (run('npx', ['tsc', '--noEmit', '-p', 'consumer/tsconfig.json']) !== 0)
  finish(1, "The type check of the consumer test's browser half failed.");
if (run('npx', ['tsc', '--noEmit', '-p', 'accounts/tsconfig.json']) !== 0)
  finish(1, 'The type check of the accounts server failed.');
if (run('npx', ['biome', 'check', '.']) !== 0) finish(1, 'Lint failed.');

/**
 * Runs a Vitest suite (`config`, or the unit tests' own when left out) and counts its report; a
 * run that failed without any test failing (it could not start, say) counts as one failure.
 */
function vitestStage(name, config) {
  const report = join(reports, `${name}.json`);
  const before = totals.failed;
  const status = run('npx', [
    'vitest',
    'run',
    ...(config ? ['--config', config] : []),
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${report}`,
  ]);
  count(report, (r) => ({
    passed: r.numPassedTests,
    failed: r.numFailedTests,
    skipped: r.numPendingTests + r.numTodoTests,
  }));
  if (status !== 0 && totals.failed === before) totals.failed += 1;
}

vitestStage('unit');

// The accounts server over HTTP on a free port: its embedded database, and PostgreSQL too where
// DATABASE_URL names one (.ci/run starts a throwaway cluster for it).
vitestStage('accounts', 'vitest.accounts.config.ts');

if (!findChromium()) installIfAllowed('Chromium', ['chromium']);
if (!findChromium()) finish(1, INSTALL_HINT);

/**
 * Runs a Playwright suite (`config`, or the default one when left out) and counts its report; a
 * run that failed without any test failing counts as one failure.
 */
function playwrightStage(name, config) {
  const report = join(reports, `${name}.json`);
  const before = totals.failed;
  const status = run(
    'npx',
    ['playwright', 'test', ...(config ? ['-c', config] : []), '--reporter=list,json'],
    {
      PLAYWRIGHT_JSON_OUTPUT_NAME: report,
    },
  );
  count(report, (r) => ({
    passed: r.stats.expected + r.stats.flaky,
    failed: r.stats.unexpected,
    skipped: r.stats.skipped,
  }));
  if (status !== 0 && totals.failed === before) totals.failed += 1;
}

if (run('npx', ['vite', 'build', '--logLevel', 'warn']) !== 0) finish(1, 'The build failed.');
playwrightStage('browser');

// The gallery in accounts mode, built on its own, against real accounts servers that the tests
// start, stop and start again (on PostgreSQL too where DATABASE_URL names one).
const accountsBuild = [
  '--mode',
  'accounts',
  '--outDir',
  'dist-accounts',
  '--emptyOutDir',
  '--logLevel',
  'warn',
];
if (run('npx', ['vite', 'build', ...accountsBuild]) !== 0) finish(1, 'The accounts build failed.');
playwrightStage('accounts-browser', 'playwright.accounts.config.ts');

// The same build in Firefox and WebKit, driven over WebDriver on a virtual display of their own.
if (missingEngineTools().length > 0) installIfAllowed(missingEngineTools().join(', '), ENGINE_PACKAGES);
const missing = missingEngineTools();
if (missing.length > 0) {
  totals.failed += 1;
  console.error(`${missing.join(', ')} not found. ${ENGINE_INSTALL_HINT}`);
} else {
  vitestStage('engines', 'vitest.engines.config.ts');
}

// The package, packed, in a fresh host app, and one template from the build's registry in it.
const consumerReport = join(reports, 'consumer.json');
const consumerBefore = totals.failed;
const consumer = run('node', ['scripts/consumer.mjs', '--site', 'dist', '--report', consumerReport]);
count(consumerReport, (r) => r);
if (consumer !== 0 && totals.failed === consumerBefore) totals.failed += 1;

finish(totals.failed > 0 ? 1 : 0);
