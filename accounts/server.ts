// The accounts server: the auth routes the flows use, the outbox and a built page on one origin.
// Any number of these may serve one PostgreSQL database: everything they must agree on (accounts,
// sessions and their secret, rate limits, code budgets, the outbox) lives in it.
import { randomBytes } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { fromNodeHeaders } from 'better-auth/node';
import { securityHeaders, staticFolder } from '../scripts/static_folder.mjs';
import { AUTH_PATH, createAuth, migrate } from './auth';
import { createBudgets } from './budgets';
import { clientAddress, parseTrustedProxies } from './client_address';
import { openDatabase } from './database';
import { createMailer, outboxPage } from './mail';
import { authRoute } from './routes';
import { openStore } from './store';

export interface AccountsServerOptions {
  /** A built page's folder to serve at `/`; none serves only the auth routes and the outbox. */
  dir?: string;
  /** 0 (the default) takes a free port. */
  port?: number;
  host?: string;
  /** Default: `VELMORA_DATA_DIR`, else `.velmora-data` in the working folder. */
  dataDir?: string;
  /** PostgreSQL's address; default `DATABASE_URL`; unset, the embedded database is used. */
  databaseUrl?: string;
  /**
   * The address people reach the server at when it stands behind an HTTPS proxy (default
   * `VELMORA_PUBLIC_URL`): its origin is the one trusted, and cookies are Secure when it is HTTPS.
   * Unset, it is the server's own address.
   */
  publicUrl?: string;
  /** Default `SMTP_URL`; set, mail goes out through it and there is no outbox. */
  smtpUrl?: string;
  /** Where the server's lines go; default the standard output. */
  log?: (line: string) => void;
  /** `false` turns the rate limits off, for a load benchmark from one address only; default on. */
  rateLimit?: boolean;
  /**
   * The proxies in front of the server, whose `X-Forwarded-For` names the client (default
   * `VELMORA_TRUST_PROXY`): a number of hops, or their addresses and CIDR ranges, comma-separated.
   * Unset, the connection's address is the client's and the header changes nothing.
   */
  trustProxy?: string | number;
}

export interface AccountsServer {
  readonly url: string;
  stop(): Promise<void>;
}

/** The largest request body taken; every field of every form fits many times over. */
const MAX_BODY = 64 * 1024;

/** The secret that signs sessions, kept in the data folder so that sessions outlive a restart. */
function secretIn(dataDir: string): string {
  const file = join(dataDir, 'secret');
  try {
    return readFileSync(file, 'utf8').trim();
  } catch {
    const secret = randomBytes(32).toString('base64url');
    writeFileSync(file, `${secret}\n`, { mode: 0o600, flag: 'wx' });
    return secret;
  }
}

function listen(server: ReturnType<typeof createServer>, port: number, host: string): Promise<AddressInfo> {
  return new Promise((resolvePromise, reject) => {
    const failed = (error: NodeJS.ErrnoException) =>
      reject(new Error(error.code === 'EADDRINUSE' ? `port ${port} is already in use` : error.message));
    server.once('error', failed);
    server.listen(port, host, () => {
      server.off('error', failed);
      resolvePromise(server.address() as AddressInfo);
    });
  });
}

/** An answer of the server's own (not a file of the page), which may load nothing. */
function send(response: ServerResponse, status: number, type: string, body: string): void {
  response
    .writeHead(status, {
      ...securityHeaders("default-src 'none'"),
      'Content-Type': type,
      'Cache-Control': 'no-store',
    })
    .end(body);
}

function json(response: ServerResponse, status: number, body: unknown): void {
  send(response, status, 'application/json; charset=utf-8', JSON.stringify(body));
}

/** The `email` field of a JSON body, if it has one. */
function emailIn(body: Buffer): string | undefined {
  try {
    const parsed: unknown = JSON.parse(body.toString('utf8'));
    const email = (parsed as { email?: unknown } | null)?.email;
    return typeof email === 'string' ? email : undefined;
  } catch {
    return undefined;
  }
}

/** Whether the library refused a code as not the one sent: a wrong guess. */
function isWrongCode(status: number, answer: Buffer): boolean {
  if (status !== 400) return false;
  try {
    return (JSON.parse(answer.toString('utf8')) as { code?: unknown }).code === 'INVALID_OTP';
  } catch {
    return false;
  }
}

export async function startAccountsServer(options: AccountsServerOptions = {}): Promise<AccountsServer> {
  const log = options.log ?? ((line: string) => console.log(line));
  const dataDir = resolve(
    options.dataDir ??
      (process.env.VELMORA_DATA_DIR || fileURLToPath(new URL('../.velmora-data', import.meta.url))),
  );
  const databaseUrl = options.databaseUrl ?? process.env.DATABASE_URL;
  const smtpUrl = options.smtpUrl ?? process.env.SMTP_URL;
  const host = options.host ?? '127.0.0.1';
  const page = options.dir === undefined ? undefined : staticFolder(options.dir);
  let trustProxy: ReturnType<typeof parseTrustedProxies>;
  try {
    trustProxy = parseTrustedProxies(options.trustProxy ?? process.env.VELMORA_TRUST_PROXY);
  } catch (error) {
    throw new Error(`VELMORA_TRUST_PROXY: ${(error as Error).message}`);
  }
  const publicUrl = options.publicUrl ?? process.env.VELMORA_PUBLIC_URL;
  let publicOrigin: URL | undefined;
  try {
    publicOrigin = publicUrl ? new URL(publicUrl) : undefined;
  } catch {
    throw new Error(`"${publicUrl}" is not an address`);
  }
  // Anyone who can reach the server can read its outbox, and with it every reset code: served to
  // others than this machine, mail must go out through SMTP.
  if (publicOrigin && !smtpUrl && !['127.0.0.1', '[::1]', 'localhost'].includes(publicOrigin.hostname))
    throw new Error(
      `it is reached at ${publicOrigin.origin}, where anyone could read the outbox's reset codes: set SMTP_URL`,
    );

  mkdirSync(dataDir, { recursive: true });
  const database = await openDatabase({ databaseUrl, dataDir });
  // With PostgreSQL the state is shared with whatever other servers use the same database.
  const shared = Boolean(databaseUrl);
  const store = openStore(database.dialect, { shared });
  const mailer = createMailer({ smtpUrl, keep: store, log });
  const budgets = createBudgets(store, mailer, log);

  let handle: ((request: IncomingMessage, response: ServerResponse) => void) | undefined;
  const server = createServer((request, response) => {
    if (handle) handle(request, response);
    else send(response, 503, 'text/plain; charset=utf-8', 'Starting\n');
  });
  /** Stops what has been started so far, and fails the start with `error`. */
  const giveUp = async (error: Error): Promise<never> => {
    if (server.listening) server.close();
    store.close();
    await database.close();
    throw error;
  };
  let address: AddressInfo;
  try {
    address = await listen(server, options.port ?? 0, host);
  } catch (error) {
    return giveUp(error as Error);
  }
  const shownHost = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  const url = `http://${shownHost}:${address.port}/`;
  const origin = (publicOrigin ?? new URL(url)).origin;

  // Served on the loopback at its own address, the page may be opened as localhost too.
  const loopback = !publicUrl && ['127.0.0.1', '::1', 'localhost'].includes(host);
  const trustedOrigins = loopback ? [origin, `http://localhost:${address.port}`] : [origin];

  const settings = {
    baseURL: origin,
    trustedOrigins,
    secret: '',
    dialect: database.dialect,
    mailer,
    log,
    rateLimited: options.rateLimit !== false,
  };
  try {
    await store.setUp(async () => {
      settings.secret =
        process.env.BETTER_AUTH_SECRET || (shared ? await store.sharedSecret() : secretIn(dataDir));
      await migrate(settings);
    });
  } catch (error) {
    return giveUp(new Error(`cannot set up the database's tables: ${(error as Error).message}`));
  }
  const auth = createAuth(settings);

  /**
   * Hands a listed auth request to the library, read whole within its bound, and its answer back,
   * within the budgets of its account where it asks for or tries a reset code.
   */
  const answerAuth = async (request: IncomingMessage, response: ServerResponse, address: URL) => {
    const method = request.method ?? 'GET';
    const route = authRoute(method, address.pathname.slice(AUTH_PATH.length));
    if (!route) {
      request.resume();
      json(response, 404, { code: 'NOT_FOUND', message: 'Not found' });
      return;
    }
    // Only the page's own origin may post; the library checks this too, where cookies are sent.
    const from = request.headers.origin;
    if (method !== 'GET' && from !== undefined && !trustedOrigins.includes(from)) {
      json(response, 403, { code: 'INVALID_ORIGIN', message: 'Invalid origin' });
      request.resume();
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    for await (const chunk of request as AsyncIterable<Buffer>) {
      size += chunk.length;
      if (size > MAX_BODY) {
        json(response, 413, { code: 'TOO_LARGE', message: 'That is more data than any form sends.' });
        // The rest is read and dropped, never kept.
        request.resume();
        return;
      }
      chunks.push(chunk);
    }
    const body = Buffer.concat(chunks);
    const headers = fromNodeHeaders(request.headers);
    // The rate limits count per client: the connection's address, or the one trusted proxies name.
    headers.set(
      'x-velmora-client-ip',
      clientAddress(request.socket.remoteAddress, request.headers['x-forwarded-for'], trustProxy),
    );

    // A take-back of what was counted against the account's budget, for an answer that shows the
    // request spent nothing: a code that was not sent, a try that was no wrong guess.
    let takeBack: (() => Promise<void>) | undefined;
    let spentUnless: ((status: number, answer: Buffer) => boolean) | undefined;
    const email = route.startsWith('/email-otp/') ? emailIn(body) : undefined;
    if (email !== undefined && route === '/email-otp/request-password-reset') {
      takeBack = await budgets.code(email);
      // Spent, the answer is the one every request gets, and no code goes out.
      if (!takeBack) return json(response, 200, { success: true });
      spentUnless = (status) => status !== 200;
    } else if (email !== undefined) {
      takeBack = await budgets.guess(email);
      if (!takeBack)
        return json(response, 403, {
          code: 'RESETS_PAUSED',
          message: 'Too many wrong codes were tried for this account.',
        });
      spentUnless = (status, answer) => !isWrongCode(status, answer);
    }

    const answer = await auth.handler(
      new Request(address, { method, headers, body: method === 'GET' ? undefined : body }),
    );
    const bytes = Buffer.from(await answer.arrayBuffer());
    if (takeBack && spentUnless?.(answer.status, bytes)) await takeBack();
    const out: Record<string, string | string[]> = { ...securityHeaders("default-src 'none'") };
    answer.headers.forEach((value, name) => {
      if (name !== 'set-cookie') out[name] = value;
    });
    const cookies = answer.headers.getSetCookie();
    if (cookies.length > 0) out['set-cookie'] = cookies;
    response.writeHead(answer.status, out).end(bytes);
  };

  handle = (request, response) => {
    const address = new URL(request.url ?? '/', origin);
    const path = address.pathname;
    if (path === AUTH_PATH || path.startsWith(`${AUTH_PATH}/`)) {
      answerAuth(request, response, address).catch((error: Error) => {
        log(`An auth request failed: ${error.message}`);
        if (!response.headersSent) json(response, 500, { message: 'Server error' });
        else response.end();
      });
      return;
    }
    if (path === '/outbox' || path === '/outbox.html') {
      const outbox = mailer.outbox;
      if (!outbox) {
        send(response, 404, 'text/plain; charset=utf-8', 'There is no outbox: mail goes out through SMTP.\n');
        return;
      }
      const html = path === '/outbox.html' || (request.headers.accept ?? '').includes('text/html');
      outbox().then(
        (mails) => {
          if (html) send(response, 200, 'text/html; charset=utf-8', outboxPage(mails));
          else send(response, 200, 'application/json; charset=utf-8', JSON.stringify(mails));
        },
        (error: Error) => {
          log(`The outbox could not be read: ${error.message}`);
          json(response, 500, { message: 'Server error' });
        },
      );
      return;
    }
    if (page) page.serve(request, response);
    else send(response, 404, 'text/plain; charset=utf-8', 'Not found\n');
  };

  log(`Velmora accounts are being served at ${url}`);
  log(
    `Data: ${database.description}; mail: ${smtpUrl ? 'sent through SMTP' : `kept in the outbox at ${url}outbox`}`,
  );

  return {
    url,
    async stop() {
      server.closeAllConnections();
      await new Promise<void>((done) => server.close(() => done()));
      mailer.close();
      store.close();
      await database.close();
    },
  };
}
