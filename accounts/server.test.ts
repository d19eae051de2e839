// The accounts server as a browser meets it: over HTTP on a free port, with the page's Origin and
// the cookies the server sets, on the embedded database in a temporary folder (and on PostgreSQL
// too when DATABASE_URL is set).
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PostgresDialect } from 'kysely';
import pg from 'pg';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAuth } from './auth';
import { outboxPage } from './mail';
import { AUTH_ROUTES } from './routes';
import { type AccountsServer, startAccountsServer } from './server';

/**
 * What one request came to. `body` is null both when the answer was not JSON and when it was the
 * JSON value null, as for a session that does not exist, so a test that expects null has to look
 * at `status` too.
 */
interface Answer {
  status: number;
  body: Record<string, unknown> | null;
  headers: Headers;
}

/**
 * The address the servers of a test see their browsers come from, through the proxy they are
 * told stands in front of them: one of its own for each test, since the rate limits are kept in
 * the database, where every server on it (and every test) counts alike.
 */
let clientAddress = '198.18.0.1';
// From a random place in the benchmarking range 198.18.0.0/15, so that runs soon after each
// other on one PostgreSQL do not share counts either.
let clients = Math.floor(Math.random() * 2 ** 16);
/**
 * Spreads a 17-bit count over the /15 range: the top bit picks 18 or 19, the next two bytes fill
 * the rest. A count of 65794 is 65536 + 256 + 2 and gives 198.19.1.2. After 2 ** 17 - 1 the count
 * goes back to 0, so an address never leaves the range.
 */
const nextClientAddress = () => {
  clients = (clients + 1) % 2 ** 17;
  return `198.${18 + (clients >> 16)}.${(clients >> 8) & 255}.${clients & 255}`;
};

/** One browser: its own cookies, sending its page's origin with every post. */
class Browser {
  /**
   * The jar, by cookie name, is what the next request sends. The raw lines are kept beside it
   * because the jar drops attributes such as HttpOnly and Secure, which some tests check.
   */
  readonly cookies = new Map<string, string>();
  readonly setCookies: string[] = [];
  /**
   * The defaults are worked out anew for each browser, so `from` is the address the running test
   * was given in `beforeEach`. Browsers made in one test therefore share an address, and its rate
   * limits, unless a test passes another.
   */
  constructor(
    readonly base: string,
    readonly origin = new URL(base).origin,
    readonly from = clientAddress,
  ) {}

  /**
   * The single way out for `get` and `post`: it adds the client address and the jar's cookies,
   * sends, takes the cookies of the answer into the jar, and only then reads the body. A test that
   * awaits one request can thus rely on its cookies in the next.
   */
  private async request(path: string, init: RequestInit): Promise<Answer> {
    const headers = new Headers(init.headers);
    headers.set('x-forwarded-for', this.from);
    // `fetch` in Node keeps no cookies between calls, so the jar is written into the header by
    // hand. An empty jar sends no header at all, as a new browser would.
    if (this.cookies.size > 0)
      headers.set('cookie', [...this.cookies].map(([name, value]) => `${name}=${value}`).join('; '));
    const response = await fetch(new URL(path, this.base), { ...init, headers });
    for (const line of response.headers.getSetCookie()) {
      this.setCookies.push(line);
      // The name and value stand before the first semicolon, and only the first equals sign
      // divides them, so a value may hold more of them: `a=b=c; Path=/` gives the name `a` and the
      // value `b=c`.
      const [pair = ''] = line.split(';');
      const at = pair.indexOf('=');
      const name = pair.slice(0, at).trim();
      const value = pair.slice(at + 1).trim();
      // A server removes a cookie by sending it empty or with a lifetime of zero. Keeping such a
      // cookie would make the browser go on sending a name that the sign-out has cleared.
      if (!value || /max-age=0\b/i.test(line)) this.cookies.delete(name);
      else this.cookies.set(name, value);
    }
    // The body is read as text first, because an answer may be a page or empty. Failing to parse
    // it leaves null and the status still reaches the test, where `response.json()` would throw.
    const text = await response.text();
    let body: Record<string, unknown> | null = null;
    try {
      body = JSON.parse(text);
    } catch {
      body = null;
    }
    return { status: response.status, body, headers: response.headers };
  }

  /**
   * `path` is relative to the auth base and has no leading slash. `raw` is sent as it stands in
   * place of `body`, which is how a test sends text that is not valid JSON.
   */
  post(path: string, body: unknown, raw?: string): Promise<Answer> {
    return this.request(`api/auth/${path}`, {
      method: 'POST',
      headers: { origin: this.origin, 'content-type': 'application/json' },
      body: raw ?? JSON.stringify(body),
    });
  }

  get(path: string): Promise<Answer> {
    return this.request(path, { method: 'GET' });
  }

  /**
   * Being signed out is a 200 with a null body. The status is checked here so that a refused or
   * failed request cannot pass for a missing session in the tests that expect null.
   */
  async session(): Promise<{ user: { name: string; email: string } } | null> {
    const answer = await this.get('api/auth/get-session');
    expect(answer.status).toBe(200);
    return answer.body as { user: { name: string; email: string } } | null;
  }
}

interface Mail {
  to: string;
  subject: string;
  text: string;
  code: string;
}

/**
 * No Accept header for HTML is sent, so the outbox comes as JSON and not as the page for people. A
 * server that sends through SMTP answers 404 here, which fails the calling test at once.
 */
async function outbox(base: string): Promise<Mail[]> {
  const response = await fetch(new URL('outbox', base));
  expect(response.status).toBe(200);
  return (await response.json()) as Mail[];
}

/**
 * The code of the newest mail to `email`, once one more mail went to it (a mail goes out after the
 * answer, which takes as long whether or not there is an account to mail).
 */
async function lastCode(base: string, email: string, before: number): Promise<string> {
  // Filled anew by each poll, so after the wait it holds the very list whose length was accepted.
  // `before` counts all earlier mails to this address, warnings included; with `before` 2 the wait
  // ends at exactly three mails. The outbox is oldest first, so the last one is the newest.
  let mails: Mail[] = [];
  await expect
    .poll(async () => {
      mails = (await outbox(base)).filter((mail) => mail.to === email);
      return mails.length;
    })
    .toBe(before + 1);
  return mails.at(-1)?.code ?? '';
}

/**
 * Random for each run, and joined with the counter in `freshEmail`, because accounts on a
 * PostgreSQL database outlive the run that made them.
 */
const run = Math.random().toString(36).slice(2, 8);
let counter = 0;
/** An address no other test (nor an earlier run on the same PostgreSQL) has used. */
const freshEmail = () => {
  counter += 1;
  return `person${run}${counter}@example.com`;
};
const PASSWORD = 'correct horse 1';

/**
 * The PostgreSQL entry stays in the list without a DATABASE_URL, so that the report shows its
 * tests as skipped, with the reason in the name, and does not silently leave them out.
 */
const databases = [
  { name: 'the embedded database', databaseUrl: undefined as string | undefined, skip: false },
  {
    name: `PostgreSQL${process.env.DATABASE_URL ? '' : ' (skipped: DATABASE_URL is not set)'}`,
    databaseUrl: process.env.DATABASE_URL,
    skip: !process.env.DATABASE_URL,
  },
];

/**
 * The smallest page the server accepts as built. Its policy is written with `&#39;` for the
 * quotes, so the header test further down also shows that the server turns these back into plain
 * quotes.
 */
const page = mkdtempSync(join(tmpdir(), 'velmora-accounts-page-'));
writeFileSync(
  join(page, 'index.html'),
  `<!doctype html><html><head><meta http-equiv="Content-Security-Policy" content="default-src &#39;self&#39;"><title>Page</title></head><body></body></html>`,
);
/**
 * Folders put in this list are removed once, after all tests, since the servers and databases of
 * later tests still use them.
 */
const folders: string[] = [page];
afterAll(() => {
  for (const folder of folders) rmSync(folder, { recursive: true, force: true });
});

describe.each(databases)('accounts on $name', ({ databaseUrl, skip }) => {
  const logs: string[] = [];
  let dataDir = '';
  let server: AccountsServer | undefined;
  // Sets the shared `server`, so `afterEach` stops the newest one, including one that a test
  // started itself. One trusted proxy makes the server take the address from the `x-forwarded-for`
  // header that `Browser` sends; without it, all browsers would count as one client.
  const start = async () => {
    server = await startAccountsServer({
      dir: page,
      dataDir,
      databaseUrl,
      smtpUrl: '',
      trustProxy: 1,
      // Lines of every server in this group gather here, across tests, for the log test at the
      // end.
      log: (l) => logs.push(l),
    });
    return server.url;
  };

  // Every test has a server of its own on one data folder, so that the rate limits of one test
  // (kept in the server's memory) leave the next alone while the accounts stay.
  let base = '';
  // Made once for each database and not for each test: accounts outlive the servers, which is what
  // the restart test needs.
  beforeAll(() => {
    dataDir = mkdtempSync(join(tmpdir(), 'velmora-accounts-data-'));
    folders.push(dataDir);
  });
  // The address changes before the test body runs, because a `Browser` reads it when it is made.
  // One set later would leave the test's first browsers on the limits of the test before.
  beforeEach(async () => {
    clientAddress = nextClientAddress();
    if (!skip) base = await start();
  });
  // The clock is put back here as well as in the tests, since a failed expectation skips the rest
  // of a test. The server has to be down before the next one starts, as a second server on a data
  // folder in use is refused.
  afterEach(async () => {
    vi.useRealTimers();
    await server?.stop();
    server = undefined;
  });

  // Checks the status itself, so that a test whose preparation fails stops there and not at a
  // later, misleading expectation. The browser is signed in afterwards.
  const signUp = async (browser: Browser, email: string, name = 'Ada Lovelace', password = PASSWORD) => {
    const answer = await browser.post('sign-up/email', { name, email, password });
    expect(answer.status).toBe(200);
    return answer;
  };

  describe.skipIf(skip)('sessions', () => {
    it('signs up into a session that shows the real name and e-mail, with a safe cookie, and signs out', async () => {
      const browser = new Browser(base);
      const email = freshEmail();
      await signUp(browser, email, 'Grace Hopper');
      expect((await browser.session())?.user).toMatchObject({ name: 'Grace Hopper', email });
      // Looked up in the raw lines, where the attributes still are. Secure must be absent on this
      // server, which has no public HTTPS address; the case with one is tested in the second
      // group.
      const cookie = browser.setCookies.find((line) => line.startsWith('better-auth.session_token='));
      expect(cookie).toMatch(/; HttpOnly/i);
      expect(cookie).toMatch(/; SameSite=Lax/i);
      expect(cookie).not.toMatch(/; Secure/i);

      expect((await browser.post('sign-out', {})).status).toBe(200);
      expect(await browser.session()).toBeNull();

      // A new browser has an empty jar, so the session it shows can only come from this sign-in
      // and not from the one that was signed out.
      const again = new Browser(base);
      expect((await again.post('sign-in/email', { email, password: PASSWORD })).status).toBe(200);
      expect((await again.session())?.user.name).toBe('Grace Hopper');
    });

    it('answers a wrong password and an unknown e-mail alike', async () => {
      const email = freshEmail();
      await signUp(new Browser(base), email);
      const wrong = await new Browser(base).post('sign-in/email', { email, password: 'not the password' });
      const unknown = await new Browser(base).post('sign-in/email', {
        email: freshEmail(),
        password: 'not the password',
      });
      // Both status and body have to match: a difference in either would tell anyone who asks
      // which addresses have an account.
      expect(wrong.status).toBe(401);
      expect(unknown.status).toBe(wrong.status);
      expect(unknown.body).toEqual(wrong.body);
    });

    it('refuses posts from another origin', async () => {
      const email = freshEmail();
      const browser = new Browser(base);
      await signUp(browser, email);
      const evil = new Browser(base, 'http://evil.example');
      // The foreign page sends the signed-in browser's own cookie, as a real browser might. The
      // session is valid, so the 403 can only be due to the origin, and the session must still be
      // there afterwards.
      evil.cookies.set(...([...browser.cookies][0] as [string, string]));
      expect((await evil.post('sign-out', {})).status).toBe(403);
      expect((await browser.session())?.user.email).toBe(email);

      // The 403 alone would not show that nothing was stored. The sign-in with the same address
      // and password does: it answers 401, as for an address without an account.
      const planted = freshEmail();
      expect(
        (await evil.post('sign-up/email', { name: 'Eve', email: planted, password: PASSWORD })).status,
      ).toBe(403);
      expect(
        (await new Browser(base).post('sign-in/email', { email: planted, password: PASSWORD })).status,
      ).toBe(401);
    });

    it('takes posts from the page opened as localhost, the loopback address it serves under another name', async () => {
      const email = freshEmail();
      // The requests still go to `base`; only the Origin header says localhost. That is what the
      // server has to accept as its own page, on its own port.
      const local = new Browser(base, `http://localhost:${new URL(base).port}`);
      await signUp(local, email);
      expect((await local.session())?.user.email).toBe(email);
      expect((await local.post('sign-out', {})).status).toBe(200);
      expect(await local.session()).toBeNull();
      // Another port of the same host is another origin.
      const elsewhere = new Browser(base, `http://localhost:${Number(new URL(base).port) + 1}`);
      expect((await elsewhere.post('sign-in/email', { email, password: PASSWORD })).status).toBe(403);
    });

    it('keeps accounts and sessions when the server is stopped and started on the same data folder', async () => {
      const email = freshEmail();
      const browser = new Browser(base);
      await signUp(browser, email, 'Katherine Johnson');
      // The old server must be down before `start` opens the same data folder. `start` then
      // replaces `server`, so the new one is stopped by `afterEach` in the usual way.
      await server?.stop();
      const restarted = new Browser(await start());
      expect((await restarted.post('sign-in/email', { email, password: PASSWORD })).status).toBe(200);
      // The first browser's cookie still holds on the new server (its port differs, its data not).
      const kept = new Browser(restarted.base);
      // Cookies are copied by hand because a `Browser` is tied to the address it was made with,
      // and the restarted server has another port.
      for (const [name, value] of browser.cookies) kept.cookies.set(name, value);
      expect((await kept.session())?.user).toMatchObject({ name: 'Katherine Johnson', email });
    });
  });

  describe.skipIf(skip)('password reset by a code from the outbox', () => {
    const requestCode = (email: string, family: 'a' | 'b') =>
      new Browser(base).post(`email-otp/request-password-reset?family=${family}`, { email });
    const reset = (email: string, otp: string, password: string) =>
      new Browser(base).post('email-otp/reset-password', { email, otp, password });
    /** A fresh account with a family-A code on its way, and a code of the same form that is not it. */
    const accountWithCode = async () => {
      const email = freshEmail();
      await signUp(new Browser(base), email);
      await requestCode(email, 'a');
      const code = await lastCode(base, email, 0);
      // A wrong code must have the right length and still differ from the real one, which is
      // random and could be `0000` itself; in that case `1111` is used.
      return { email, code, wrong: code === '0000' ? '1111' : '0000' };
    };

    it.each([
      ['a', /^[0-9]{4}$/],
      ['b', /^[0-9]{6}$/],
    ] as const)('sends family %s its own form of code', async (family, form) => {
      const email = freshEmail();
      await signUp(new Browser(base), email);
      const answer = await requestCode(email, family);
      expect(answer).toMatchObject({ status: 200, body: { success: true } });
      const code = await lastCode(base, email, 0);
      expect(code).toMatch(form);
      // The text is checked apart from the `code` field, because the text is what SMTP carries:
      // `createMailer` does not pass `code` on to nodemailer.
      const mail = (await outbox(base)).at(-1);
      expect(mail?.text).toContain(code);
    });

    it('answers a reset for an unknown e-mail as for an account, and sends nothing', async () => {
      const known = freshEmail();
      await signUp(new Browser(base), known);
      const forKnown = await requestCode(known, 'a');
      // Waits for the known address's mail before the outbox is counted. Mail goes out after the
      // answer, so without the wait it could arrive between the two counts and look like a mail to
      // the unknown address.
      await lastCode(base, known, 0);
      const before = (await outbox(base)).length;
      const unknown = freshEmail();
      const forUnknown = await requestCode(unknown, 'a');
      expect(forUnknown.status).toBe(forKnown.status);
      expect(forUnknown.body).toEqual(forKnown.body);
      expect(await outbox(base)).toHaveLength(before);
    });

    it('sets the new password with the code; then the new one signs in and the old one does not', async () => {
      const email = freshEmail();
      const browser = new Browser(base);
      await signUp(browser, email);
      await requestCode(email, 'b');
      const code = await lastCode(base, email, 0);
      // Spaces around a pasted code do not count.
      expect((await reset(email, ` ${code} `, 'a brand new one')).status).toBe(200);
      expect((await new Browser(base).post('sign-in/email', { email, password: PASSWORD })).status).toBe(401);
      expect(
        (await new Browser(base).post('sign-in/email', { email, password: 'a brand new one' })).status,
      ).toBe(200);
      // The sessions from before the reset are over, and the code cannot be used twice.
      expect(await browser.session()).toBeNull();
      expect((await reset(email, code, 'yet another one')).status).toBe(400);
    });

    it('checks a code without using it up, counting a wrong check as a wrong try', async () => {
      const { email, code, wrong } = await accountWithCode();
      const check = (otp: string) =>
        new Browser(base).post('email-otp/check-verification-otp', { email, type: 'forget-password', otp });
      expect((await check(wrong)).status).toBe(400);
      expect((await check(code)).status).toBe(200);
      // These four and the wrong check above make five wrong tries, which is the limit of one
      // code. The right check in between neither counts as a try nor sets the count back, so the
      // right code is refused on the next line.
      for (let i = 0; i < 4; i += 1) expect((await reset(email, wrong, 'a brand new one')).status).toBe(400);
      expect((await reset(email, code, 'a brand new one')).status).toBe(403);
      expect((await check(code)).status).toBeGreaterThanOrEqual(400);
    });

    it('refuses a wrong code, and after five wrong tries the right one too', async () => {
      const { email, code, wrong } = await accountWithCode();
      for (let i = 0; i < 5; i += 1) {
        const answer = await reset(email, wrong, 'a brand new one');
        expect(answer.status).toBe(400);
        expect(answer.body?.code).toBe('INVALID_OTP');
      }
      expect((await reset(email, code, 'a brand new one')).status).toBeGreaterThanOrEqual(400);
      // The old password still signing in shows that none of the refused resets changed the
      // account.
      expect((await new Browser(base).post('sign-in/email', { email, password: PASSWORD })).status).toBe(200);
    });

    it('lets a wrong try pass and the right code still work before the fifth', async () => {
      const { email, code, wrong } = await accountWithCode();
      // Four is the largest number of wrong tries that leaves a code usable; together with the
      // test above, this pins the limit at exactly five.
      for (let i = 0; i < 4; i += 1) expect((await reset(email, wrong, 'a brand new one')).status).toBe(400);
      expect((await reset(email, code, 'a brand new one')).status).toBe(200);
    });

    it('refuses a code after ten minutes', async () => {
      const email = freshEmail();
      await signUp(new Browser(base), email);
      await requestCode(email, 'b');
      const code = await lastCode(base, email, 0);
      // Moves the clock one second past the ten minutes. Only `Date` is faked: the server runs in
      // this same process and so sees the new time, while real timers keep the HTTP and database
      // work going. Faking those too could leave the request waiting forever.
      vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + 10 * 60 * 1000 + 1000 });
      const answer = await reset(email, code, 'a brand new one');
      expect(answer.status).toBe(400);
      expect(answer.body?.code).toBe('OTP_EXPIRED');
      vi.useRealTimers();
      expect((await new Browser(base).post('sign-in/email', { email, password: PASSWORD })).status).toBe(200);
    });
  });

  describe.skipIf(skip)('bad input', () => {
    const long = 'x'.repeat(10_000);
    // A form that would be accepted, with single fields replaced, so that a refusal can only be
    // due to the field a case names. The cases are built when the tests are collected, not when
    // they run.
    const signUpWith = (fields: Record<string, unknown>) => ({
      path: 'sign-up/email',
      body: { name: 'Ada Lovelace', email: freshEmail(), password: PASSWORD, ...fields },
    });
    it.each([
      ['a 10,000-character name', signUpWith({ name: long })],
      ['a 10,000-character e-mail', signUpWith({ email: `${long}@example.com` })],
      ['a 10,000-character password', signUpWith({ password: long })],
      ['markup in the name', signUpWith({ name: '<img src=x onerror=alert(1)>' })],
      ['markup in the e-mail', signUpWith({ email: '<b>x</b>@example.com' })],
      ['an SQL-shaped e-mail', signUpWith({ email: "' OR 1=1; --" })],
      ['an empty name', signUpWith({ name: '' })],
      ['a name of spaces', signUpWith({ name: '   ' })],
      ['an empty e-mail', signUpWith({ email: '' })],
      ['an empty password', signUpWith({ password: '' })],
      ['a short password', signUpWith({ password: 'short12' })],
      ['an e-mail without @', signUpWith({ email: 'plainaddress' })],
      ['an e-mail without a domain', signUpWith({ email: 'someone@' })],
      ['an e-mail with a space', signUpWith({ email: 'some one@example.com' })],
      ['a name that is not text', signUpWith({ name: 42 })],
      [
        'a sign-in with a 10,000-character password',
        { path: 'sign-in/email', body: { email: freshEmail(), password: long } },
      ],
      ['a sign-in with empty fields', { path: 'sign-in/email', body: { email: '', password: '' } }],
      [
        'a sign-in with an SQL-shaped e-mail',
        { path: 'sign-in/email', body: { email: "x' OR '1'='1", password: PASSWORD } },
      ],
      [
        'a reset for an invalid e-mail',
        { path: 'email-otp/request-password-reset', body: { email: 'nobody' } },
      ],
      [
        'a reset for a 10,000-character e-mail',
        { path: 'email-otp/request-password-reset', body: { email: long } },
      ],
      [
        'a reset for an unknown family',
        { path: 'email-otp/request-password-reset?family=c', body: { email: freshEmail() } },
      ],
      [
        'a new password with an empty code',
        { path: 'email-otp/reset-password', body: { email: freshEmail(), otp: '', password: PASSWORD } },
      ],
      [
        'a new password with a 10,000-character code',
        { path: 'email-otp/reset-password', body: { email: freshEmail(), otp: long, password: PASSWORD } },
      ],
      [
        'a new password of 10,000 characters',
        { path: 'email-otp/reset-password', body: { email: freshEmail(), otp: '1234', password: long } },
      ],
      ['a body that is not JSON', { path: 'sign-up/email', body: undefined, raw: '{"name": "Ada", ' }],
      ['a body of 100,000 characters', signUpWith({ note: 'x'.repeat(100_000) })],
    ])(
      'answers %s with a clear 4xx and stores nothing',
      async (_, { path, body, raw }: { path: string; body: unknown; raw?: string }) => {
        const answer = await new Browser(base).post(path, body, raw);
        // Any 4xx will do, since the cases fail for different reasons, but a 5xx would mean that
        // the input reached code that could not handle it. The message has to be text because a
        // form shows it.
        expect(answer.status).toBeGreaterThanOrEqual(400);
        expect(answer.status).toBeLessThan(500);
        expect(typeof answer.body?.message).toBe('string');
        // A body may be missing altogether, and an e-mail may be no text, hence the checks. For
        // sign-ups, the same address and password are then tried at sign-in: anything but 200
        // shows that no account came of the refused form.
        const email = (body as { email?: unknown } | undefined)?.email;
        if (typeof email === 'string' && path === 'sign-up/email') {
          const signIn = await new Browser(base).post('sign-in/email', {
            email,
            password: (body as { password: string }).password,
          });
          expect(signIn.status).not.toBe(200);
        }
        // The server keeps serving.
        expect((await new Browser(base).get('api/auth/get-session')).status).toBe(200);
      },
    );

    it('keeps SQL-shaped and quoted text as typed, with the tables intact', async () => {
      const browser = new Browser(base);
      const email = freshEmail();
      const name = `Robert'); DROP TABLE "user"; --`;
      await signUp(browser, email, name, `p'; DELETE FROM "account"; --`);
      // The name must come back letter for letter. Text that was stripped or escaped on its way
      // into the database would also leave the tables whole, but would not be what the person
      // typed.
      expect((await browser.session())?.user.name).toBe(name);
      expect(
        (await new Browser(base).post('sign-in/email', { email, password: `p'; DELETE FROM "account"; --` }))
          .status,
      ).toBe(200);
      // One more sign-up writes to the tables that the name and password above speak of, which
      // fails if either of them was run as SQL.
      await signUp(new Browser(base), freshEmail());
    });
  });

  describe.skipIf(skip)('budgets of each account, across clients and codes', () => {
    /** A browser of its own address, as each of many people (or one attacker's many hosts). */
    const stranger = () => new Browser(base, undefined, nextClientAddress());
    // Numbers the guesses and pads them to the code's length: guess 7 against `0123` is `0007`.
    // Should the code be `0007` itself, the guess becomes `0008`, so the right code is never tried
    // by accident.
    const wrongFor = (code: string, i: number) => {
      const wrong = String(i).padStart(code.length, '0');
      return wrong === code ? String(i + 1).padStart(code.length, '0') : wrong;
    };

    it('takes at most 10 wrong codes a day, then no code at all, and tells the owner once; the password still signs in', async () => {
      const email = freshEmail();
      await signUp(new Browser(base), email);
      let code = '';
      let guesses = 0;
      // Three codes from three addresses, each tried wrongly from fresh addresses, ten in all.
      for (let round = 0; round < 3; round += 1) {
        expect((await stranger().post('email-otp/request-password-reset?family=a', { email })).status).toBe(
          200,
        );
        // `round` is also the number of mails this address has had so far, one for each earlier
        // round, so the wait ends with this round's code.
        code = await lastCode(base, email, round);
        // 4 + 4 + 2 guesses make the ten. No code gets a fifth wrong try, which would end that
        // code by itself; what stops the next request must therefore be the budget of the account.
        for (let i = 0; i < (round < 2 ? 4 : 2); i += 1) {
          guesses += 1;
          const answer = await stranger().post('email-otp/check-verification-otp', {
            email,
            type: 'forget-password',
            otp: wrongFor(code, guesses),
          });
          // The tenth guess is still answered as an ordinary wrong code. The pause shows from the
          // request after it.
          expect(answer.body?.code).toBe('INVALID_OTP');
        }
      }
      expect(guesses).toBe(10);
      // The budget is spent: the newest code, right and unused, is refused on every route.
      const paused = await stranger().post('email-otp/reset-password', {
        email,
        otp: code,
        password: 'taken over 1',
      });
      expect(paused).toMatchObject({ status: 403, body: { code: 'RESETS_PAUSED' } });
      expect(
        (
          await stranger().post('email-otp/check-verification-otp', {
            email,
            type: 'forget-password',
            otp: code,
          })
        ).status,
      ).toBe(403);
      const warnings = () =>
        outbox(base).then((mails) =>
          mails.filter((m) => m.to === email && m.subject.startsWith('Someone tried')),
        );
      // Polled, since mail may go out only after the answer to the request that caused it.
      await expect.poll(async () => (await warnings()).length).toBe(1);
      // The owner keeps the password, and is told only once.
      expect((await stranger().post('sign-in/email', { email, password: PASSWORD })).status).toBe(200);
      // One more try while the resets are paused, to show that it brings no second warning.
      await stranger().post('email-otp/check-verification-otp', {
        email,
        type: 'forget-password',
        otp: code,
      });
      expect(await warnings()).toHaveLength(1);

      // A day later the window has passed: a new code works.
      vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + 24 * 60 * 60 * 1000 + 1000 });
      await stranger().post('email-otp/request-password-reset?family=a', { email });
      // Four mails came before this one: the three codes and the warning. The new code is the
      // fifth, and a wait for any other number would time out.
      const fresh = await lastCode(base, email, 4);
      expect(
        (
          await stranger().post('email-otp/reset-password', {
            email,
            otp: fresh,
            password: 'a brand new one',
          })
        ).status,
      ).toBe(200);
    });

    it('mails at most three codes an hour, answering a fourth request as any other; a new code voids the one before', async () => {
      const email = freshEmail();
      await signUp(new Browser(base), email);
      const codes: string[] = [];
      for (let i = 0; i < 3; i += 1) {
        expect(await stranger().post('email-otp/request-password-reset?family=b', { email })).toMatchObject({
          status: 200,
          body: { success: true },
        });
        // Waiting for each mail before the next request keeps the codes in the order they were
        // asked for, which the comparison with the outbox below depends on.
        codes.push(await lastCode(base, email, i));
      }
      const fourth = await stranger().post('email-otp/request-password-reset?family=b', { email });
      expect(fourth).toMatchObject({ status: 200, body: { success: true } });
      // No fourth code: the one mail more is the owner's warning.
      await expect
        .poll(async () => (await outbox(base)).filter((m) => m.to === email).map((m) => m.code))
        .toEqual([...codes, '']);
      // Codes are random, so two of them may be equal by chance. The older one would then be the
      // valid newest code and no 400 could be expected, so the check is left out in that case.
      const older = codes[1] === codes[2] ? undefined : codes[1];
      if (older)
        expect(
          (
            await stranger().post('email-otp/reset-password', {
              email,
              otp: older,
              password: 'a brand new one',
            })
          ).status,
        ).toBe(400);
      // The newest code still works after the fourth request and after the try with the older
      // code, so neither of them voids it.
      expect(
        (
          await stranger().post('email-otp/reset-password', {
            email,
            otp: codes[2],
            password: 'a brand new one',
          })
        ).status,
      ).toBe(200);
    });
  });

  describe.skipIf(skip)('routes', () => {
    /** Every route the library would answer, as its auth instance lists them. */
    const libraryRoutes = () => {
      // Built only to read its list of endpoints, so that the test follows the installed library
      // and not a list kept by hand. The mailer does nothing, as no endpoint is called.
      const auth = createAuth({
        baseURL: 'http://127.0.0.1',
        trustedOrigins: [],
        secret: 'a secret only for listing the routes',
        // Never connected: the routes are listed, not called.
        dialect: new PostgresDialect({ pool: new pg.Pool() }),
        mailer: { send: async () => {}, outbox: undefined, close: () => {} },
        log: () => {},
        rateLimited: false,
      });
      // An endpoint is not certain to have a path, so the type is checked and those without one
      // are dropped.
      return Object.values(auth.api)
        .map((endpoint) => (endpoint as { path?: unknown }).path)
        .filter((path): path is string => typeof path === 'string');
    };

    it('answers 404 to every route of the library that the flows do not use, by GET and by POST', async () => {
      const routes = libraryRoutes();
      // The list is the library's own, with the routes that let a code sign in or mail codes.
      expect(routes).toEqual(
        expect.arrayContaining([
          '/sign-in/email-otp',
          '/email-otp/send-verification-otp',
          '/forget-password/email-otp',
        ]),
      );
      // Each route the server lets through must exist in the library. If an upgrade renames one,
      // this fails here with the name of the route.
      for (const { path } of AUTH_ROUTES) expect(routes).toContain(path);
      // The key holds the method as well as the path, because a listed path is open for one method
      // only: `POST /sign-out` is skipped below, while `GET /sign-out` must answer 404.
      const listed = new Set<string>(AUTH_ROUTES.map(({ method, path }) => `${method} ${path}`));
      const browser = new Browser(base);
      for (const route of new Set(routes)) {
        // Turns a route pattern into a path that can be asked for: `/callback/:id` becomes
        // `callback/x`. The leading slash goes because `post` and `get` are given paths that
        // continue `api/auth/`.
        const path = route.replace(/:[^/]+/g, 'x').slice(1);
        for (const method of ['GET', 'POST'] as const) {
          if (listed.has(`${method} ${route}`)) continue;
          const answer =
            method === 'GET'
              ? await browser.get(`api/auth/${path}`)
              : await browser.post(path, { email: freshEmail() });
          // Route and method are compared along with the status only so that a failure names the
          // route that answered; a bare status would not say which of the many it was.
          expect({ route, method, status: answer.status }).toEqual({ route, method, status: 404 });
        }
      }
    });

    it('gives no way to sign in by a code or to mail one beside the reset', async () => {
      const email = freshEmail();
      await signUp(new Browser(base), email);
      const attacker = new Browser(base);
      // The last two paths spell `sign-in/email-otp` in other ways: `%65` is an encoded `e`, and
      // `email/..` cancels itself out. The list of routes has to hold however a path is written.
      for (const [path, body] of [
        ['email-otp/send-verification-otp?family=a', { email, type: 'sign-in' }],
        ['email-otp/send-verification-otp', { email, type: 'forget-password' }],
        ['forget-password/email-otp', { email }],
        ['sign-in/email-otp', { email, otp: '0000' }],
        ['sign-in/%65mail-otp', { email, otp: '0000' }],
        ['sign-in/email/../email-otp', { email, otp: '0000' }],
      ] as const)
        expect((await attacker.post(path, body)).status).toBe(404);
      expect(await attacker.session()).toBeNull();
      // Empty means that none of these requests mailed a code, and also that a sign-up sends no
      // mail, which `lastCode` relies on when it is called with 0.
      expect((await outbox(base)).filter((m) => m.to === email)).toEqual([]);
    });
  });

  describe.skipIf(skip)('names and lengths', () => {
    // One code point but two UTF-16 units, so a limit that used `length` would count it twice and
    // the cases below would fail.
    const emoji = '\u{1F600}';
    // Each case is caught by a different check of `nameProblem` or shows their order. The joiner
    // and non-joiner are allowed characters, so a name of these alone passes the check for hidden
    // ones and is refused because nothing in it shows. 101 emoji are one more than the limit of
    // 100.
    it.each([
      ['a right-to-left override', 'Ada \u202eecalevol', /direction/],
      ['a direction isolate', '\u2067Ada\u2069', /direction/],
      ['a zero-width space', 'Ada\u200bLovelace', /invisible/],
      ['zero-width characters alone', '\u200d\u200c', /can be seen/],
      ['a line separator', 'Ada\u2028Lovelace', /invisible|line/],
      ['a C1 control', 'Ada\u0085Lovelace', /control/],
      ['a lone surrogate', 'Ada \ud800', /broken/],
      ['101 characters of emoji', emoji.repeat(101), /at most 100/],
    ])('refuses a name with %s, saying why', async (_, name, why) => {
      const email = freshEmail();
      const answer = await new Browser(base).post('sign-up/email', { name, email, password: PASSWORD });
      expect(answer.status).toBe(400);
      expect(answer.body?.code).toBe('INVALID_INPUT');
      expect(String(answer.body?.message)).toMatch(why);
    });

    // The third column is the name as the session gives it back. `keptName` joins the `e` and its
    // separate accent into one `é`, while the non-joiner in the Persian name must survive
    // unchanged.
    it.each([
      ['a decomposed accent, kept composed', 'Ame\u0301lie Poulain', 'Amélie Poulain'],
      ['a Persian name with its zero-width non-joiner', 'مهر\u200cانگیز', 'مهر\u200cانگیز'],
      ['100 emoji', emoji.repeat(100), emoji.repeat(100)],
    ])('takes %s', async (_, name, kept) => {
      const browser = new Browser(base);
      await signUp(browser, freshEmail(), name);
      expect((await browser.session())?.user.name).toBe(kept);
    });

    // Both ends of the range from 8 to 128. Four emoji have a `length` of 8 and would pass a count
    // of units; 128 emoji have a `length` of 256 and would fail one.
    it.each([
      ['four emoji (eight UTF-16 units)', emoji.repeat(4), 400],
      ['eight emoji', emoji.repeat(8), 200],
      ['128 emoji', emoji.repeat(128), 200],
      ['129 emoji', emoji.repeat(129), 400],
    ])('counts a password of %s by its characters', async (_, password, status) => {
      const email = freshEmail();
      const answer = await new Browser(base).post('sign-up/email', { name: 'Ada Lovelace', email, password });
      expect(answer.status).toBe(status);
      // An accepted password must also sign in, so the sign-in route has to count its length in
      // the same way as the sign-up.
      if (status === 200)
        expect((await new Browser(base).post('sign-in/email', { email, password })).status).toBe(200);
    });
  });

  describe.skipIf(skip)('behind proxies', () => {
    it('tells the people behind one trusted proxy apart, and trusts no header when told of none', async () => {
      // Twelve is more than the ten sign-in tries that one address gets. Twelve times 401 and no
      // 429 therefore shows that each forwarded address has a count of its own.
      const people = Array.from({ length: 12 }, () => new Browser(base, undefined, nextClientAddress()));
      const statuses = [];
      for (const person of people)
        statuses.push(
          (await person.post('sign-in/email', { email: freshEmail(), password: 'not the password' })).status,
        );
      expect(statuses).toEqual(Array(12).fill(401));

      // Without the setting, what a client writes in the header is no address of its: a fresh
      // embedded database (no other test's counts) sees one client, whatever each request says.
      const alone = await startAccountsServer({
        dataDir: mkdtempSync(join(tmpdir(), 'velmora-accounts-data-')),
        databaseUrl: '',
        smtpUrl: '',
        log: () => {},
      });
      try {
        const spoofed = [];
        // Every request names another address, yet the eleventh is answered 429: with no proxy
        // configured, all of them count for the one connection they really come from.
        for (let i = 0; i < 11; i += 1)
          spoofed.push(
            (
              await new Browser(alone.url, undefined, nextClientAddress()).post('sign-in/email', {
                email: freshEmail(),
                password: 'not the password',
              })
            ).status,
          );
        expect(spoofed).toEqual([...Array(10).fill(401), 429]);
      } finally {
        // This server is not the one that `afterEach` knows, so it has to be stopped here, also
        // when an expectation fails.
        await alone.stop();
      }
    });
  });

  describe.skipIf(skip)('rate limits', () => {
    // The body is a function so that each try names a fresh e-mail address. No account is tried
    // twice, and what runs out is the limit of the client's address, which all browsers of one
    // test share.
    it.each([
      ['sign-in', 'sign-in/email', () => ({ email: freshEmail(), password: 'not the password' })],
      [
        'code attempts',
        'email-otp/reset-password',
        () => ({ email: freshEmail(), otp: '0000', password: PASSWORD }),
      ],
    ])('answers 429 to too many %s and keeps serving', async (_, path, body) => {
      const statuses: number[] = [];
      for (let i = 0; i < 12; i += 1) statuses.push((await new Browser(base).post(path, body())).status);
      // The first ten tries must pass the limit and the twelfth must not.
      expect(statuses.slice(0, 10)).not.toContain(429);
      expect(statuses.at(-1)).toBe(429);
      // Other routes, and the page, are still answered.
      await signUp(new Browser(base), freshEmail());
      expect((await fetch(base)).status).toBe(200);
    });
  });

  describe.skipIf(skip)('log', () => {
    it('never holds a password, nor an e-mail address or a code', async () => {
      const email = freshEmail();
      await signUp(new Browser(base), email, 'Ada Lovelace', 'a secret of mine');
      await new Browser(base).post('sign-in/email', { email, password: 'another secret' });
      await new Browser(base).post('email-otp/request-password-reset?family=a', { email });
      const code = await lastCode(base, email, 0);
      await new Browser(base).post('email-otp/reset-password', {
        email,
        otp: code,
        password: 'my third secret',
      });
      const all = logs.join('\n');
      // Makes sure the log was really collected. With an empty log, all the expectations that
      // follow would hold without showing anything.
      expect(all).toContain('Mail kept in the outbox');
      // The shared PASSWORD is in the list as well: the earlier tests of the group used it, and
      // their log lines are in `logs` too.
      for (const secret of ['a secret of mine', 'another secret', 'my third secret', PASSWORD, email, code])
        expect(all).not.toContain(secret);
    });
  });
});

describe('the server around the accounts', () => {
  // Shared by the tests of this group, so each of them stops its server in a `finally`; one left
  // running would make the next start on this folder fail.
  const dataDir = mkdtempSync(join(tmpdir(), 'velmora-accounts-data-'));
  folders.push(dataDir);

  it('serves the page with its own security policy, and the outbox as JSON and as an escaped page', async () => {
    const server = await startAccountsServer({
      dir: page,
      dataDir,
      databaseUrl: '',
      smtpUrl: '',
      log: () => {},
    });
    try {
      const index = await fetch(server.url);
      expect(index.status).toBe(200);
      // The first part is the policy of the page's own meta tag. `frame-ancestors` has to come in
      // the header, since browsers ignore it in a meta tag.
      expect(index.headers.get('content-security-policy')).toBe("default-src 'self'; frame-ancestors 'none'");
      expect(index.headers.get('x-content-type-options')).toBe('nosniff');
      const json = await fetch(new URL('outbox', server.url));
      expect(json.headers.get('content-type')).toMatch(/^application\/json/);
      // Holds because nothing has asked for a code on this data folder yet; a test placed before
      // this one that mails something would break it.
      expect(await json.json()).toEqual([]);
      // The same address answers with the page when the request accepts HTML, as a browser's does.
      // The request above, without that header, got JSON.
      const html = await fetch(new URL('outbox', server.url), { headers: { accept: 'text/html' } });
      expect(html.headers.get('content-type')).toMatch(/^text\/html/);
      expect(await html.text()).toContain('<h1>Outbox</h1>');
    } finally {
      await server.stop();
    }
    // Called directly, with markup in all four fields, so that escaping is checked without having
    // to get such text past the server's own checks.
    const shown = outboxPage([
      { to: '<script>x</script>', subject: 'a & b', text: '"<i>"', code: '<b>1</b>' },
    ]);
    // The page itself contains `<body>` and `<strong>`, but none of the exact tags searched for
    // here, so a match could only come from a field of the mail.
    expect(shown).not.toMatch(/<script>|<i>|<b>/);
    expect(shown).toContain('&lt;script&gt;x&lt;/script&gt;');
    expect(shown).toContain('a &amp; b');
  });

  it('behind an HTTPS address, trusts that origin alone and marks the session cookie Secure', async () => {
    const server = await startAccountsServer({
      dataDir,
      databaseUrl: '',
      // Nothing is mailed here; served to others, a server needs SMTP (see below).
      smtpUrl: 'smtp://127.0.0.1:9',
      publicUrl: 'https://accounts.example/',
      log: () => {},
    });
    try {
      const body = { name: 'Ada Lovelace', email: freshEmail(), password: PASSWORD };
      // Both browsers connect to the same local address and differ only in their Origin. The first
      // is refused, so its e-mail address is still unused when the second signs up with the same
      // form.
      const local = new Browser(server.url);
      expect((await local.post('sign-up/email', body)).status).toBe(403);
      const proxied = new Browser(server.url, 'https://accounts.example');
      expect((await proxied.post('sign-up/email', body)).status).toBe(200);
      // Searched for anywhere in the line, unlike in the test over plain HTTP, so that a prefix in
      // front of the cookie's name makes no difference.
      const cookie = proxied.setCookies.find((line) => line.includes('session_token='));
      expect(cookie).toMatch(/; Secure/i);
      expect(cookie).toMatch(/; HttpOnly/i);
    } finally {
      await server.stop();
    }
  });

  it('stops reading a body sent in chunks once it is larger than any form, and keeps serving', async () => {
    const server = await startAccountsServer({ dataDir, databaseUrl: '', smtpUrl: '', log: () => {} });
    try {
      // Sixteen pieces of 16 KiB make 256 KiB in all. A stream has no length to announce, so the
      // server cannot refuse it by a header and has to count what arrives.
      const piece = new TextEncoder().encode('x'.repeat(16 * 1024));
      let sent = 0;
      const body = new ReadableStream<Uint8Array>({
        // Called whenever the stream wants more: calls 1 to 16 hand over a piece, and the
        // seventeenth ends the body.
        pull(controller) {
          sent += 1;
          if (sent > 16) controller.close();
          else controller.enqueue(piece);
        },
      });
      // Node's `fetch` takes a stream as a body only together with `duplex: 'half'`. The cast is
      // there for the type checker, whose `RequestInit` may not know that field.
      const answer = await fetch(new URL('api/auth/sign-up/email', server.url), {
        method: 'POST',
        headers: { origin: new URL(server.url).origin, 'content-type': 'application/json' },
        body,
        duplex: 'half',
      } as RequestInit);
      expect(answer.status).toBe(413);
      expect((await fetch(new URL('api/auth/get-session', server.url))).status).toBe(200);
    } finally {
      await server.stop();
    }
  });

  it('has no outbox when mail goes out through SMTP', async () => {
    const server = await startAccountsServer({ dataDir, smtpUrl: 'smtp://127.0.0.1:9', log: () => {} });
    try {
      // The mailer for SMTP has `outbox` undefined, so there is nothing to show. No mail is sent
      // in this test, so nothing needs to listen at the SMTP address.
      expect((await fetch(new URL('outbox', server.url))).status).toBe(404);
    } finally {
      await server.stop();
    }
  });

  it('says at once why it cannot start', async () => {
    const taken = createServer();
    // Port 0 lets the system choose a free port, which this plain server then holds. Waiting for
    // `done` matters, because the address is known only once it is listening.
    await new Promise<void>((done) => taken.listen(0, '127.0.0.1', done));
    const port = (taken.address() as { port: number }).port;
    try {
      await expect(startAccountsServer({ dataDir, port, log: () => {} })).rejects.toThrow(/already in use/);
      await expect(startAccountsServer({ dataDir, dir: dataDir, log: () => {} })).rejects.toThrow(
        /no built app/,
      );
      // Its outbox would hand every reset code to anyone who can reach it.
      await expect(
        startAccountsServer({ dataDir, smtpUrl: '', publicUrl: 'https://accounts.example/', log: () => {} }),
      ).rejects.toThrow(/SMTP_URL/);
      // An IPv4 address has 32 bits, so a range of /33 cannot exist. The message must name the
      // setting, since that is what the person who starts the server has to correct.
      await expect(
        startAccountsServer({ dataDir, trustProxy: '10.0.0.0/33', log: () => {} }),
      ).rejects.toThrow(/VELMORA_TRUST_PROXY/);
      const running = await startAccountsServer({ dataDir, databaseUrl: '', smtpUrl: '', log: () => {} });
      try {
        // The first server still holds the data folder, so a second one on it has to be refused
        // while the first runs on. The inner `finally` stops the first even if the second did
        // start.
        await expect(startAccountsServer({ dataDir, databaseUrl: '', log: () => {} })).rejects.toThrow(
          /in use/,
        );
      } finally {
        await running.stop();
      }
    } finally {
      // Gives the port back whatever happened above; a listening server left open could keep the
      // test process from ending.
      taken.close();
    }
  });
});
