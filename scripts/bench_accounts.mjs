// `npm run bench:accounts`: how fast the accounts server signs people in. One account is made, then
// many clients at once post its e-mail and password to the sign-in route on loopback (autocannon),
// with the page's Origin, against the server on its embedded database and, when DATABASE_URL is
// set, on PostgreSQL too. Each server has a temporary data folder and a free port, and is stopped
// at the end. A measurement, not a test: nothing is asserted about the figures.
//
// Before and after each database's run, the machine's own limit is measured: scrypt at the
// library's parameters on one thread per core, with nothing else of the bench running; the limit is
// the mean of the two, and two figures far apart say the machine's load changed. The sign-ins per
// second are shown as a share of it, beside the p99 that 50 clients would wait at that limit,
// doubled (2 × clients / limit). The memory each server holds once started is measured in a fresh
// process of its own, so that one run's leftovers do not count towards the next.
//
// The server limits sign-ins to 10 a minute per client address, which would refuse nearly every
// request from one loopback address, so the servers here run with `rateLimit: false`.
//
//   VELMORA_BENCH_CONNECTIONS  clients at once (default 50)
//   VELMORA_BENCH_REQUESTS     sign-ins in all, per database (default 2000)
import { execFileSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { availableParallelism, cpus, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Worker } from 'node:worker_threads';
import autocannon from 'autocannon';
import { SCRYPT } from '../accounts/hashing.ts';
import { startAccountsServer } from '../accounts/server.ts';

const connections = Number(process.env.VELMORA_BENCH_CONNECTIONS || 50);
const amount = Number(process.env.VELMORA_BENCH_REQUESTS || 2000);
for (const [name, value] of [
  ['VELMORA_BENCH_CONNECTIONS', connections],
  ['VELMORA_BENCH_REQUESTS', amount],
]) {
  if (!Number.isInteger(value) || value < 1) {
    console.error(`${name} must be a whole number above 0`);
    process.exit(2);
  }
}

const load = () =>
  loadavg()
    .map((n) => n.toFixed(2))
    .join(' ');

/** How long the machine's limit is measured for, in seconds. */
const LIMIT_SECONDS = 4;

/** Hashes a second at the library's scrypt parameters, one worker thread per core hashing flat out. */
async function scryptLimit() {
  const code = `
const { parentPort, workerData } = require('node:worker_threads');
const { scryptSync } = require('node:crypto');
const { params, seconds } = workerData;
const end = Date.now() + seconds * 1000;
let count = 0;
while (Date.now() < end) { scryptSync('correct horse battery', 'a salt of sixteen', params.keyLength, params); count += 1; }
parentPort.postMessage(count);`;
  const started = performance.now();
  const counts = await Promise.all(
    Array.from(
      { length: availableParallelism() },
      () =>
        new Promise((resolve, reject) => {
          const worker = new Worker(code, {
            eval: true,
            execArgv: [],
            workerData: { params: SCRYPT, seconds: LIMIT_SECONDS },
          });
          worker.once('message', resolve);
          worker.once('error', reject);
        }),
    ),
  );
  const seconds = (performance.now() - started) / 1000;
  return counts.reduce((a, b) => a + b, 0) / seconds;
}

/** The resident memory of a server just started on the database, in a process of its own, in MB. */
function memoryAtStart(databaseUrl) {
  const dataDir = mkdtempSync(join(tmpdir(), 'velmora-bench-memory-'));
  const script = `import { startAccountsServer } from './accounts/server.ts';
const server = await startAccountsServer({ port: 0, log: () => {} });
const rss = process.memoryUsage().rss;
await server.stop();
console.log(rss);`;
  try {
    const env = { ...process.env, VELMORA_DATA_DIR: dataDir };
    if (databaseUrl) env.DATABASE_URL = databaseUrl;
    else delete env.DATABASE_URL;
    const out = execFileSync(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script], {
      cwd: fileURLToPath(new URL('..', import.meta.url)),
      env,
      encoding: 'utf8',
    });
    return Number(out.trim().split('\n').at(-1)) / 2 ** 20;
  } finally {
    rmSync(dataDir, { recursive: true, force: true });
  }
}

/** Posts JSON to an auth route as the page would; the answer's status. */
async function post(base, path, body) {
  const response = await fetch(new URL(`api/auth/${path}`, base), {
    method: 'POST',
    headers: { origin: new URL(base).origin, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  await response.arrayBuffer();
  return response.status;
}

/** One database's run: a fresh server, one account, then the sign-ins. */
async function measure(label, databaseUrl) {
  const dataDir = mkdtempSync(join(tmpdir(), 'velmora-bench-accounts-'));
  const lines = [];
  let server;
  try {
    const memory = memoryAtStart(databaseUrl);
    const limitBefore = await scryptLimit();
    server = await startAccountsServer({
      dataDir,
      databaseUrl,
      port: 0,
      rateLimit: false,
      log: (line) => lines.push(line),
    });
    // A fresh address each run, so that a PostgreSQL database used before does not refuse it.
    const account = {
      name: 'Bench',
      email: `bench-${randomBytes(6).toString('hex')}@example.test`,
      password: 'correct horse battery',
    };
    const signUp = await post(server.url, 'sign-up/email', account);
    const signIn = await post(server.url, 'sign-in/email', account);
    if (signUp !== 200 || signIn !== 200)
      throw new Error(`the account could not be made and signed in to (${signUp}, ${signIn})`);

    const loadBefore = load();
    const result = await autocannon({
      url: new URL('api/auth/sign-in/email', server.url).href,
      method: 'POST',
      headers: { origin: new URL(server.url).origin, 'content-type': 'application/json' },
      body: JSON.stringify({ email: account.email, password: account.password }),
      connections,
      amount,
      timeout: 60,
    });
    const statuses = Object.entries(result.statusCodeStats ?? {})
      .map(([code, { count }]) => `${code}×${count}`)
      .join(' ');
    const perSecond = result.requests.total / result.duration;
    const limitAfter = await scryptLimit();
    const limit = (limitBefore + limitAfter) / 2;
    return {
      label,
      memory,
      limit,
      limits: `${limitBefore.toFixed(1)} / ${limitAfter.toFixed(1)}`,
      ratio: perSecond / limit,
      p99Goal: ((2 * connections) / limit) * 1000,
      answered: result.requests.total,
      perSecond,
      p50: result.latency.p50,
      p99: result.latency.p99,
      errors: result.errors,
      timeouts: result.timeouts,
      non2xx: result.non2xx,
      statuses,
      loadBefore,
      loadAfter: load(),
    };
  } catch (error) {
    for (const line of lines) console.error(`  ${line}`);
    throw new Error(`${label}: ${error.message}`);
  } finally {
    await server?.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

const runs = [['embedded (PGlite)', undefined]];
if (process.env.DATABASE_URL) runs.push(['PostgreSQL', process.env.DATABASE_URL]);
else console.log('DATABASE_URL is not set: the embedded database only.');

console.log(
  `${amount} sign-ins by ${connections} clients at once, per database; ${cpus().length} CPUs (${cpus()[0]?.model.trim() ?? 'unknown'}), load ${load()}`,
);
const results = [];
for (const [label, databaseUrl] of runs) {
  console.log(`${label}…`);
  results.push(await measure(label, databaseUrl));
}

const rows = [
  [
    'database',
    'scrypt limit/s',
    'before / after',
    'sign-ins/s',
    'ratio',
    'p50 ms',
    'p99 ms',
    'p99 goal ms',
    'RSS at start MB',
    'errors',
    'timeouts',
    'non-2xx',
    'statuses',
    'load before → after',
  ],
  ...results.map((r) => [
    r.label,
    r.limit.toFixed(1),
    r.limits,
    r.perSecond.toFixed(1),
    `${r.ratio.toFixed(2)}×`,
    String(r.p50),
    String(r.p99),
    r.p99Goal.toFixed(0),
    r.memory.toFixed(0),
    String(r.errors),
    String(r.timeouts),
    String(r.non2xx),
    r.statuses,
    `${r.loadBefore} → ${r.loadAfter}`,
  ]),
];
const widths = rows[0].map((_, i) => Math.max(...rows.map((row) => row[i].length)));
console.log('');
for (const [i, row] of rows.entries()) {
  console.log(row.map((cell, j) => (j === 0 ? cell.padEnd(widths[j]) : cell.padStart(widths[j]))).join('  '));
  if (i === 0) console.log(widths.map((w) => '-'.repeat(w)).join('  '));
}
console.log(
  `\nscrypt limit: hashes a second at N=${SCRYPT.N}, r=${SCRYPT.r}, p=${SCRYPT.p} on ${availableParallelism()} threads, measured for ${LIMIT_SECONDS} s before and after each run (the limit is their mean); ratio: sign-ins a second over it (goal 0.9× or more); p99 goal: 2 × ${connections} clients / limit.`,
);
console.log('Load: the 1, 5 and 15 minute load averages; figures taken on a busy machine are lower.');
