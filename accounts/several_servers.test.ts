// Two accounts servers, each a process of its own as on two machines, started at the same moment
// on one empty PostgreSQL database, behind a round-robin proxy that appends the client's address
// to X-Forwarded-For, as the servers are told (VELMORA_TRUST_PROXY=1). Whatever one server
// does, the other must see: sessions and their end, rate limits, code budgets, codes, the outbox.
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import pg from 'pg';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const databaseUrl = process.env.DATABASE_URL;
const PASSWORD = 'correct horse 1';

interface Answer {
  status: number;
  body: Record<string, unknown> | null;
  cookie: string | undefined;
}

/**
 * One HTTP request from the loopback address `from` (each person of a test has one of its own,
 * so that the proxy tells them apart as it would people on the internet).
 */
function call(
  base: string,
  path: string,
  options: { from: string; origin: string; body?: unknown; cookie?: string },
): Promise<Answer> {
  const url = new URL(path, base);
  const payload = options.body === undefined ? undefined : JSON.stringify(options.body);
  return new Promise((resolve, reject) => {
    const sent = request(
      url,
      {
        method: payload === undefined ? 'GET' : 'POST',
        localAddress: options.from,
        headers: {
          origin: options.origin,
          ...(payload === undefined ? {} : { 'content-type': 'application/json' }),
          ...(options.cookie ? { cookie: options.cookie } : {}),
        },
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          let body: Record<string, unknown> | null = null;
          try {
            body = JSON.parse(text);
          } catch {}
          const cookie = response.headers['set-cookie']
            ?.map((line) => line.split(';')[0] ?? '')
            .filter((pair) => !pair.endsWith('='))
            .join('; ');
          resolve({ status: response.statusCode ?? 0, body, cookie: cookie || undefined });
        });
      },
    );
    sent.on('error', reject);
    sent.end(payload);
  });
}

/** Starts `npm run accounts:server` as its own process; resolves with its address once it serves. */
function startProcess(env: Record<string, string>): Promise<{ url: string; child: ChildProcess }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'accounts/main.ts', '--port', '0'], {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let said = '';
  return new Promise((resolve, reject) => {
    const heard = (chunk: Buffer) => {
      said += chunk.toString();
      const url = /served at (http:\S+)/.exec(said)?.[1];
      if (url) resolve({ url, child });
    };
    child.stdout?.on('data', heard);
    child.stderr?.on('data', heard);
    child.once('exit', (code) => reject(new Error(`the server ended (${code}) before it served:\n${said}`)));
  });
}

describe.skipIf(!databaseUrl)('two servers on one PostgreSQL behind a proxy', () => {
  const database = `velmora_two_${process.pid}_${Date.now()}`;
  const admin = new pg.Client({ connectionString: databaseUrl });
  const folders: string[] = [];
  const servers: { url: string; child: ChildProcess }[] = [];
  let proxy: Server;
  let front = '';
  let origin = '';

  beforeAll(async () => {
    await admin.connect();
    await admin.query(`create database ${database}`);
    const url = new URL(databaseUrl ?? '');
    url.pathname = `/${database}`;

    // The proxy listens first: the servers must know the address people reach them at.
    const backends: string[] = [];
    let turn = 0;
    proxy = createServer((incoming, outgoing) => {
      const target = new URL(incoming.url ?? '/', backends[turn++ % backends.length]);
      const forwarded = [incoming.headers['x-forwarded-for'], incoming.socket.remoteAddress]
        .filter(Boolean)
        .join(', ');
      const onward = request(
        target,
        { method: incoming.method, headers: { ...incoming.headers, 'x-forwarded-for': forwarded } },
        (answer) => {
          outgoing.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(outgoing);
        },
      );
      onward.on('error', () => outgoing.writeHead(502).end());
      incoming.pipe(onward);
    });
    await new Promise<void>((done) => proxy.listen(0, '127.0.0.1', done));
    front = `http://127.0.0.1:${(proxy.address() as AddressInfo).port}/`;
    origin = new URL(front).origin;

    // Both at once, on a database with no tables yet.
    const started = await Promise.all(
      [0, 1].map(() => {
        const dataDir = mkdtempSync(join(tmpdir(), 'velmora-two-servers-'));
        folders.push(dataDir);
        return startProcess({
          DATABASE_URL: url.toString(),
          VELMORA_DATA_DIR: dataDir,
          VELMORA_TRUST_PROXY: '1',
          VELMORA_PUBLIC_URL: front,
          SMTP_URL: '',
          BETTER_AUTH_SECRET: '',
        });
      }),
    );
    servers.push(...started);
    backends.push(...started.map((server) => server.url));
  }, 60_000);

  afterAll(async () => {
    for (const { child } of servers) child.kill('SIGTERM');
    await Promise.all(servers.map(({ child }) => new Promise((done) => child.once('exit', done))));
    proxy?.close();
    await admin.query(`drop database if exists ${database} with (force)`);
    await admin.end();
    for (const folder of folders) rmSync(folder, { recursive: true, force: true });
  });

  const on = (server: number, path: string, from: string, body?: unknown, cookie?: string) =>
    call(servers[server]?.url ?? '', `api/auth/${path}`, { from, origin, body, cookie });
  const outboxOf = async (server: number, email: string) => {
    const answer = await call(servers[server]?.url ?? '', 'outbox', { from: '127.0.0.1', origin });
    return ((answer.body as unknown as { to: string; code: string }[]) ?? []).filter((m) => m.to === email);
  };

  it('share sessions, their end, codes and the outbox', async () => {
    const email = `two${Date.now()}@example.com`;
    const signedUp = await on(0, 'sign-up/email', '127.0.0.2', {
      name: 'Ada Lovelace',
      email,
      password: PASSWORD,
    });
    expect(signedUp.status).toBe(200);
    const cookie = signedUp.cookie;
    for (const server of [0, 1])
      expect((await on(server, 'get-session', '127.0.0.2', undefined, cookie)).body).toMatchObject({
        user: { email },
      });
    expect((await on(1, 'sign-out', '127.0.0.2', {}, cookie)).status).toBe(200);
    expect((await on(0, 'get-session', '127.0.0.2', undefined, cookie)).body).toBeNull();

    // A code asked for on one server is in the one outbox and is taken by the other.
    expect((await on(0, 'email-otp/request-password-reset?family=a', '127.0.0.2', { email })).status).toBe(
      200,
    );
    await expect.poll(async () => (await outboxOf(1, email)).length).toBe(1);
    const code = (await outboxOf(1, email))[0]?.code ?? '';
    expect(await outboxOf(0, email)).toHaveLength(1);
    expect(
      (
        await on(1, 'email-otp/reset-password', '127.0.0.2', {
          email,
          otp: code,
          password: 'a brand new one',
        })
      ).status,
    ).toBe(200);
    expect((await on(0, 'sign-in/email', '127.0.0.2', { email, password: 'a brand new one' })).status).toBe(
      200,
    );
  });

  it('count one client alike on both, through the proxy, and keep one budget for an account', async () => {
    // Eleven sign-ins of one person, taking turns between the servers: the eleventh is refused,
    // as by one server (alone, each would have seen five or six).
    const statuses: number[] = [];
    for (let i = 0; i < 11; i += 1)
      statuses.push(
        (
          await call(front, 'api/auth/sign-in/email', {
            from: '127.0.0.3',
            origin,
            body: { email: `nobody${i}@example.com`, password: 'not the password' },
          })
        ).status,
      );
    expect(statuses).toEqual([...Array(10).fill(401), 429]);
    // Someone else behind the same proxy is not held up.
    const other = await call(front, 'api/auth/sign-in/email', {
      from: '127.0.0.4',
      origin,
      body: { email: 'nobody@example.com', password: 'not the password' },
    });
    expect(other.status).toBe(401);

    // Ten wrong codes from ten addresses, through both servers, spend the account's day: the
    // newest code, right and unused, is then refused by either. Three codes, tried wrongly four,
    // four and two times (five would void a code of itself).
    const email = `budget${Date.now()}@example.com`;
    expect(
      (await on(0, 'sign-up/email', '127.0.0.5', { name: 'Ada', email, password: PASSWORD })).status,
    ).toBe(200);
    let code = '';
    let tried = 0;
    for (const [round, wrongs] of [4, 4, 2].entries()) {
      await call(front, 'api/auth/email-otp/request-password-reset?family=a', {
        from: `127.0.3.${round + 1}`,
        origin,
        body: { email },
      });
      await expect.poll(async () => (await outboxOf(round % 2, email)).length).toBe(round + 1);
      code = (await outboxOf(0, email)).at(-1)?.code ?? '';
      for (let i = 0; i < wrongs; i += 1) {
        tried += 1;
        const wrong = String((Number(code) + tried) % 10_000).padStart(4, '0');
        const answer = await call(front, 'api/auth/email-otp/check-verification-otp', {
          from: `127.0.1.${tried}`,
          origin,
          body: { email, type: 'forget-password', otp: wrong },
        });
        expect(answer.body?.code).toBe('INVALID_OTP');
      }
    }
    for (const server of [0, 1])
      expect(
        (
          await on(server, 'email-otp/check-verification-otp', '127.0.2.1', {
            email,
            type: 'forget-password',
            otp: code,
          })
        ).body?.code,
      ).toBe('RESETS_PAUSED');
  });
});
