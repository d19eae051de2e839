// `npm run bench:accounts`: how fast the accounts server signs people in. One account is made, then
// many clients at once post its e-mail and password to the sign-in route on loopback (autocannon),
// with the page's Origin, against the server on its embedded database and, when DATABASE_URL is
// set, on PostgreSQL too. Each server has a temporary data folder and a free port, and is stopped
// at the end. A measurement, not a test: nothing is asserted about the figures.
//
// The server limits sign-ins to 10 a minute per client address, which would refuse nearly every
// request from one loopback address, so the servers here run with `rateLimit: false`.
//
//   VELMORA_BENCH_CONNECTIONS  clients at once (default 50)
//   VELMORA_BENCH_REQUESTS     sign-ins in all, per database (default 2000)
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { cpus, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import autocannon from 'autocannon';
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
    return {
      label,
      answered: result.requests.total,
      perSecond: result.requests.total / result.duration,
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
    'requests/s',
    'p50 ms',
    'p99 ms',
    'errors',
    'timeouts',
    'non-2xx',
    'statuses',
    'load before → after',
  ],
  ...results.map((r) => [
    r.label,
    r.perSecond.toFixed(1),
    String(r.p50),
    String(r.p99),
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
console.log('\nLoad: the 1, 5 and 15 minute load averages; figures taken on a busy machine are lower.');
