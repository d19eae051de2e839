// The gallery in accounts mode, in Chromium, against the real accounts server: one template of
// each family walked through sign-up, log-out, sign-in, the whole recovery with the code read from
// the outbox, a code tried five times wrong, and the server stopped and started mid-flow; that no
// address the page asks for and no line the server logs names the e-mail, password or code;
// sign-up's bad input; and every template through sign-up, sign-in and a code request.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { test as base, expect, type Page } from '@playwright/test';
import {
  BUILT,
  type Built,
  builtTemplate,
  expectScreen,
  expectTop,
  openTemplate,
  paste,
  screens,
  tap,
  topScreen,
} from '../../e2e/support';
import { slugOf } from '../../src/templates/common/steps';
import { type AccountsServer, startAccountsServer } from '../server';

/** The accounts build (`vite build --mode accounts`); `dist-accounts` unless told otherwise. */
const DIST = resolve(process.env.VELMORA_ACCOUNTS_DIST ?? 'dist-accounts');

const WRONG_CREDENTIALS = 'Wrong e-mail or password.';
const UNREACHABLE = 'Cannot reach the server. Please check that it is running and try again.';
const WRONG_CODE = 'That code is not right. Please check it and try again.';
const CODE_USED_UP = 'That code was tried too many times and no longer works. Please ask for a new one.';
const MISMATCH = 'The two passwords do not match.';

interface Mail {
  readonly to: string;
  readonly code: string;
}

/** One accounts server of the test's own, on a data folder of its own, that it may stop and start. */
interface Accounts {
  readonly url: string;
  /** Every line the server wrote. */
  readonly log: readonly string[];
  stop(): Promise<void>;
  /** Starts the server again, on the same port and data folder. */
  start(): Promise<void>;
  /** The code of the newest mail to `email`. */
  codeFor(email: string): Promise<string>;
  /** An account made over HTTP, as another browser would. */
  signUp(name: string, email: string, password: string): Promise<void>;
}

/**
 * The address each test's requests come from, as a proxy in front of its server names it: one of
 * the test's own, since the rate limits live in the database and every test on one PostgreSQL
 * would otherwise count as one client. Random, so that runs soon after each other count apart too.
 */
const clientAddress = () => {
  const n = Math.floor(Math.random() * 2 ** 17);
  return `198.${18 + (n >> 16)}.${(n >> 8) & 255}.${n & 255}`;
};

const test = base.extend<{ accounts: Accounts; client: string }>({
  // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's dependencies from this pattern
  client: async ({}, use) => use(clientAddress()),
  extraHTTPHeaders: async ({ client }, use) => use({ 'x-forwarded-for': client }),
  accounts: async ({ client }, use) => {
    const dataDir = mkdtempSync(join(tmpdir(), 'velmora-accounts-browser-'));
    const log: string[] = [];
    const options = { dir: DIST, dataDir, trustProxy: 1, log: (line: string) => void log.push(line) };
    let server: AccountsServer | null = await startAccountsServer(options);
    const url = server.url;
    const port = Number(new URL(url).port);
    const outbox = async (): Promise<Mail[]> => (await fetch(new URL('outbox', url))).json();
    await use({
      url,
      log,
      async stop() {
        await server?.stop();
        server = null;
      },
      async start() {
        server = await startAccountsServer({ ...options, port });
      },
      async codeFor(email) {
        let mail: Mail | undefined;
        await expect
          .poll(async () => {
            mail = (await outbox()).findLast((m) => m.to === email);
            return mail?.code;
          })
          .toBeTruthy();
        return mail!.code;
      },
      async signUp(name, email, password) {
        const answer = await fetch(new URL('api/auth/sign-up/email', url), {
          method: 'POST',
          headers: {
            'content-type': 'application/json',
            origin: new URL(url).origin,
            'x-forwarded-for': client,
          },
          body: JSON.stringify({ name, email, password }),
        });
        expect(answer.status).toBe(200);
      },
    });
    await server?.stop();
    rmSync(dataDir, { recursive: true, force: true });
  },
  baseURL: async ({ accounts }, use) => use(accounts.url),
});

/** A template of each family: Clean Material's four code boxes, Glassmorphism's one code field. */
const FLOWS: readonly Built[] = [builtTemplate('clean_material'), builtTemplate('glassmorphism')];

/** An address no other test uses, on the same database. */
const freshEmail = (f: Built) => `${f.dir}.${crypto.randomUUID()}@example.com`;

/** The top screen's input that asks the browser for `autocomplete` (the `nth` of them). */
const input = (page: Page, autocomplete: string, nth = 0) =>
  topScreen(page).locator(`input[autocomplete="${autocomplete}"]`).nth(nth);

async function signInWith(page: Page, f: Built, email: string, password: string) {
  await input(page, 'email').fill(email);
  await input(page, 'current-password').fill(password);
  await tap(page, f.login.signIn);
}

/** Presses `name` and waits for the server's answer to `route`, so a message seen is this press's. */
async function pressAndAwait(page: Page, name: string, route: string) {
  const answered = page.waitForResponse((r) => r.url().includes(`/api/auth/${route}`), { timeout: 15_000 });
  await Promise.all([answered, tap(page, name)]);
}

async function expectMessage(page: Page, text: string) {
  await expect(page.getByRole('status')).toHaveText(text);
}

async function expectProfileOf(page: Page, f: Built, name: string, email: string) {
  await expectScreen(page, f, 'profile_screen');
  await expect(topScreen(page)).toContainText(name);
  await expect(topScreen(page)).toContainText(email);
}

/** The code screen's fields: Family A's four boxes, or Family B's one code field. */
const codeInputs = (page: Page) =>
  topScreen(page).locator('[data-part="code-box"] input, input[autocomplete="one-time-code"]');

async function typeCode(page: Page, f: Built, code: string) {
  if (f.family === 'A') {
    const boxes = topScreen(page).locator('[data-part="code-box"] input');
    for (let i = 0; i < code.length; i += 1) await boxes.nth(i).fill(code[i]!);
  } else {
    await input(page, 'one-time-code').fill(code);
  }
}

/**
 * An account made over HTTP, and the template's code screen reached for it: returns the address
 * and the code the outbox holds for it.
 */
async function codeScreenOfNewAccount(page: Page, f: Built, accounts: Accounts, name: string) {
  const email = freshEmail(f);
  await accounts.signUp(name, email, 'the old password');
  await openTemplate(page, f.name, f.dir);
  await askForCode(page, f, email);
  return { email, code: await accounts.codeFor(email) };
}

/** From sign-in, asks for a code for `email` and waits for the code screen. */
async function askForCode(page: Page, f: Built, email: string) {
  await tap(page, f.login.forgot);
  await expectScreen(page, f, 'reset_password_screen');
  await input(page, 'email').fill(email);
  await pressAndAwait(page, f.reset.send, 'email-otp/request-password-reset');
  await expectScreen(page, f, 'otp_verification_screen');
}

for (const f of FLOWS) {
  test.describe(`${f.name} (family ${f.family}) on the accounts server`, () => {
    test('signs up into a session that outlives a reload, logs out, refuses a wrong sign-in and takes the right one', async ({
      page,
      accounts,
    }) => {
      const email = freshEmail(f);
      const name = 'Ada Lovelace';
      await openTemplate(page, f.name, f.dir);
      await tap(page, f.login.signUp);
      await expectScreen(page, f, 'register_screen');
      await input(page, 'name').fill(name);
      await input(page, 'email').fill(email);
      await input(page, 'new-password').fill('correct horse');
      await pressAndAwait(page, f.register.submit, 'sign-up/email');
      await expectProfileOf(page, f, name, email);

      await page.reload();
      await expectProfileOf(page, f, name, email);

      // The profile stands alone after sign-up: log-out ends the session and gives way to sign-in.
      await pressAndAwait(page, f.profile.logout, 'sign-out');
      await expectScreen(page, f, 'login_screen');
      expect(await (await page.request.get('api/auth/get-session')).json()).toBeNull();
      // With nobody signed in, a profile's address opens sign-in, typed or reloaded.
      const profile = `#/${slugOf(f.name)}/profile?alone`;
      await page.evaluate((address) => {
        window.location.hash = address;
      }, profile);
      await expectScreen(page, f, 'login_screen');
      await page.goto(`/${profile}`);
      await page.reload();
      await expectScreen(page, f, 'login_screen');
      await expect(page).toHaveURL(new RegExp(`#/${slugOf(f.name)}/sign-in$`));

      for (const [email_, password] of [
        [email, 'not the password'],
        [freshEmail(f), 'correct horse'],
      ] as const) {
        await input(page, 'email').fill(email_);
        await input(page, 'current-password').fill(password);
        await pressAndAwait(page, f.login.signIn, 'sign-in/email');
        await expectMessage(page, WRONG_CREDENTIALS);
        await expectScreen(page, f, 'login_screen');
        await expect(input(page, 'email')).toHaveValue(email_);
        await expect(input(page, 'current-password')).toHaveValue(password);
      }

      await signInWith(page, f, email, 'correct horse');
      await expectProfileOf(page, f, name, email);
      // Log-out from a profile over sign-in goes back down the stack, as the showcase does.
      await pressAndAwait(page, f.profile.logout, 'sign-out');
      await expectTop(page, 'main_app/home_screen');
      expect(await (await page.request.get('api/auth/get-session')).json()).toBeNull();
      expect(accounts.log.join('\n')).not.toContain('correct horse');
    });

    test('recovers the account with the code pasted from the outbox; then the new password signs in and the old one does not', async ({
      page,
      accounts,
    }) => {
      const { email, code } = await codeScreenOfNewAccount(page, f, accounts, 'Grace Hopper');
      expect(code).toMatch(f.family === 'A' ? /^\d{4}$/ : /^\d{6}$/);
      // Copied from the mail as a person may copy it, split in two: the screen keeps the digits.
      const half = code.length / 2;
      await paste(
        page,
        codeInputs(page).first(),
        `${code.slice(0, half)}${f.family === 'A' ? ' ' : '-'}${code.slice(half)}`,
      );
      expect(
        await codeInputs(page).evaluateAll((all) => all.map((i) => (i as HTMLInputElement).value)),
      ).toEqual(f.family === 'A' ? [...code] : [code]);
      await pressAndAwait(page, f.otp.verify, 'email-otp/check-verification-otp');
      await expectScreen(page, f, 'new_password_screen');

      // The two fields must agree before anything is sent.
      await input(page, 'new-password', 0).fill('the new password');
      await input(page, 'new-password', 1).fill('the new passwort');
      await tap(page, f.newPassword.submit);
      await expectMessage(page, MISMATCH);
      await expectScreen(page, f, 'new_password_screen');

      await input(page, 'new-password', 1).fill('the new password');
      await pressAndAwait(page, f.newPassword.submit, 'email-otp/reset-password');
      // No address the flow went through named the e-mail.
      expect(decodeURIComponent(page.url())).not.toContain(email);
      if (f.family === 'A') {
        await expectMessage(page, f.newPassword.snackBar!);
        await expectTop(page, 'main_app/home_screen');
        await page.getByRole('button', { name: new RegExp(`^${f.name}`) }).click();
      } else {
        // Family B ends on the profile, signed in with the new password.
        await expectProfileOf(page, f, 'Grace Hopper', email);
        await expect(screens(page)).toHaveCount(1);
        await pressAndAwait(page, f.profile.logout, 'sign-out');
      }
      await expectScreen(page, f, 'login_screen');
      await input(page, 'email').fill(email);
      await input(page, 'current-password').fill('the old password');
      await pressAndAwait(page, f.login.signIn, 'sign-in/email');
      await expectMessage(page, WRONG_CREDENTIALS);
      await signInWith(page, f, email, 'the new password');
      await expectProfileOf(page, f, 'Grace Hopper', email);
    });

    test('puts neither the e-mail, the password nor the code into any address it asks for or any line the server logs', async ({
      page,
      accounts,
    }) => {
      const asked: string[] = [];
      page.on('request', (request) => asked.push(request.url()));
      page.on('framenavigated', (frame) => asked.push(frame.url()));
      const email = freshEmail(f);
      const password = 'correct horse';
      await openTemplate(page, f.name, f.dir);
      await tap(page, f.login.signUp);
      await input(page, 'name').fill('Ada Lovelace');
      await input(page, 'email').fill(email);
      await input(page, 'new-password').fill(password);
      await pressAndAwait(page, f.register.submit, 'sign-up/email');
      await expectProfileOf(page, f, 'Ada Lovelace', email);
      await pressAndAwait(page, f.profile.logout, 'sign-out');
      await signInWith(page, f, email, password);
      await expectProfileOf(page, f, 'Ada Lovelace', email);
      await tap(page, 'Back');
      await expectScreen(page, f, 'login_screen');

      await askForCode(page, f, email);
      const code = await accounts.codeFor(email);
      await typeCode(page, f, code);
      await pressAndAwait(page, f.otp.verify, 'email-otp/check-verification-otp');
      await expectScreen(page, f, 'new_password_screen');
      const newPassword = 'the new password';
      await input(page, 'new-password', 0).fill(newPassword);
      await input(page, 'new-password', 1).fill(newPassword);
      await pressAndAwait(page, f.newPassword.submit, 'email-otp/reset-password');
      if (f.family === 'A') await expectTop(page, 'main_app/home_screen');
      else await expectProfileOf(page, f, 'Ada Lovelace', email);

      // Each address as asked and as decoded; the code as a number of its own, not digits that
      // happen to be part of a port or a longer number.
      const addresses = asked.flatMap((url) => [url, decodeURIComponent(url)]);
      const codeAlone = new RegExp(`(?<![0-9])${code}(?![0-9])`);
      for (const [where, lines] of [
        ['address', addresses],
        ['log line', accounts.log],
      ] as const) {
        for (const line of lines) {
          const seen = line.toLowerCase();
          expect(seen, `${where}: ${line}`).not.toContain(email.toLowerCase());
          expect(seen, `${where}: ${line}`).not.toContain(encodeURIComponent(email).toLowerCase());
          expect(line, `${where}: ${line}`).not.toMatch(codeAlone);
          for (const secret of [password, newPassword]) {
            expect(line, `${where}: ${line}`).not.toContain(secret);
            expect(line, `${where}: ${line}`).not.toContain(encodeURIComponent(secret));
          }
        }
      }
      // The recording saw the flow: the page's calls to every route it went through.
      for (const route of [
        'sign-up/email',
        'sign-in/email',
        'email-otp/request-password-reset',
        'email-otp/reset-password',
      ])
        expect(
          asked.some((url) => url.includes(`/api/auth/${route}`)),
          route,
        ).toBe(true);
      expect(accounts.log.length).toBeGreaterThan(0);
    });

    test('refuses a wrong code five times, and then the right one too', async ({ page, accounts }) => {
      const { code } = await codeScreenOfNewAccount(page, f, accounts, 'Alan Turing');
      const wrong = [...code].map((d) => String((Number(d) + 1) % 10)).join('');
      for (let i = 0; i < 5; i += 1) {
        await typeCode(page, f, wrong);
        await pressAndAwait(page, f.otp.verify, 'email-otp/check-verification-otp');
        await expectMessage(page, WRONG_CODE);
        await expectScreen(page, f, 'otp_verification_screen');
      }
      await typeCode(page, f, code);
      await pressAndAwait(page, f.otp.verify, 'email-otp/check-verification-otp');
      await expectMessage(page, CODE_USED_UP);
      await expectScreen(page, f, 'otp_verification_screen');
    });

    test('says when it cannot reach the server, keeps what was typed, and goes on once the server is back', async ({
      page,
      accounts,
    }) => {
      const { email, code } = await codeScreenOfNewAccount(page, f, accounts, 'Edsger Dijkstra');

      await accounts.stop();
      await typeCode(page, f, code);
      await tap(page, f.otp.verify);
      await expectMessage(page, UNREACHABLE);
      await expectScreen(page, f, 'otp_verification_screen');
      const typed =
        f.family === 'A'
          ? topScreen(page).locator('[data-part="code-box"] input').last()
          : input(page, 'one-time-code');
      await expect(typed).toHaveValue(f.family === 'A' ? code.at(-1)! : code);

      // Back on the same data folder: the account and its code are still there.
      await accounts.start();
      await pressAndAwait(page, f.otp.verify, 'email-otp/check-verification-otp');
      await expectScreen(page, f, 'new_password_screen');
      await input(page, 'new-password', 0).fill('the new password');
      await input(page, 'new-password', 1).fill('the new password');
      await pressAndAwait(page, f.newPassword.submit, 'email-otp/reset-password');
      if (f.family === 'A') await expectTop(page, 'main_app/home_screen');
      else await expectProfileOf(page, f, 'Edsger Dijkstra', email);
    });
  });
}

test.describe('bad input on the accounts server', () => {
  const f = builtTemplate('glassmorphism');

  test('sign-up says what is wrong with each field, keeps the typed text, and stores what was typed as typed', async ({
    page,
  }) => {
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    const email = freshEmail(f);
    const cases: readonly (readonly [name: string, email: string, password: string, message: string])[] = [
      ['', email, 'long enough', 'Please enter your name.'],
      ['x'.repeat(10_000), email, 'long enough', 'A name has at most 100 characters.'],
      [
        '<img src=x onerror=alert(1)>',
        email,
        'long enough',
        'A name cannot contain < or > or control characters.',
      ],
      ['Ada', 'not an address', 'long enough', 'Please enter a valid e-mail address.'],
      [
        'Ada',
        `${'a'.repeat(10_000)}@example.com`,
        'long enough',
        'An e-mail address has at most 254 characters.',
      ],
      ['Ada', email, 'short', 'A password needs at least 8 characters.'],
      ['Ada', email, 'p'.repeat(10_000), 'A password has at most 128 characters.'],
    ];
    await openTemplate(page, f.name, f.dir);
    await tap(page, f.login.signUp);
    for (const [name, address, password, message] of cases) {
      await input(page, 'name').fill(name);
      await input(page, 'email').fill(address);
      await input(page, 'new-password').fill(password);
      await pressAndAwait(page, f.register.submit, 'sign-up/email');
      await expectMessage(page, message);
      await expectScreen(page, f, 'register_screen');
      await expect(input(page, 'name'), message).toHaveValue(name);
      await expect(input(page, 'new-password'), message).toHaveValue(password);
    }

    // Quotes and SQL are a name like any other.
    const name = `Robert'); DROP TABLE "user"; --`;
    await input(page, 'name').fill(name);
    await input(page, 'email').fill(email);
    await input(page, 'new-password').fill('long enough');
    await pressAndAwait(page, f.register.submit, 'sign-up/email');
    await expectProfileOf(page, f, name, email);
    await pressAndAwait(page, f.profile.logout, 'sign-out');

    // The address is taken now.
    await tap(page, f.login.signUp);
    await input(page, 'name').fill('Someone Else');
    await input(page, 'email').fill(email);
    await input(page, 'new-password').fill('another one');
    await pressAndAwait(page, f.register.submit, 'sign-up/email');
    await expectMessage(page, 'An account with this e-mail address exists already. Please sign in.');
    expect(dialogs).toEqual([]);
  });
});

test('the reset screen moves on alike for an address with no account, and nothing is mailed', async ({
  page,
  accounts,
}) => {
  const f = builtTemplate('clean_material');
  const known = freshEmail(f);
  await accounts.signUp('Hedy Lamarr', known, 'the old password');
  await openTemplate(page, f.name, f.dir);
  await askForCode(page, f, known);
  // The outbox is the database's, shared with other tests on one PostgreSQL: only these
  // addresses' mails count.
  const mailsTo = async (email: string) =>
    ((await (await page.request.get('outbox')).json()) as Mail[]).filter((m) => m.to === email);
  await expect.poll(async () => (await mailsTo(known)).length).toBe(1);
  await tap(page, 'Back');
  await expectScreen(page, f, 'reset_password_screen');
  const unknown = freshEmail(f);
  await input(page, 'email').fill(unknown);
  await pressAndAwait(page, f.reset.send, 'email-otp/request-password-reset');
  await expectScreen(page, f, 'otp_verification_screen');
  await expect(page.getByRole('status')).toBeEmpty();
  expect(await mailsTo(unknown)).toEqual([]);
  expect(await mailsTo(known)).toHaveLength(1);
});

test.describe('every template on the accounts server', () => {
  for (const f of BUILT) {
    test(`${f.name}: signs up, logs out, signs in, and is mailed a code of its family's form`, async ({
      page,
      accounts,
    }) => {
      const email = freshEmail(f);
      await openTemplate(page, f.name, f.dir);
      await tap(page, f.login.signUp);
      await input(page, 'name').fill('Katherine Johnson');
      await input(page, 'email').fill(email);
      await input(page, 'new-password').fill('orbital mechanics');
      await pressAndAwait(page, f.register.submit, 'sign-up/email');
      await expectProfileOf(page, f, 'Katherine Johnson', email);
      await pressAndAwait(page, f.profile.logout, 'sign-out');
      await expectScreen(page, f, 'login_screen');

      // The first field asks for an e-mail or, in some templates, a user name: the e-mail is that.
      await topScreen(page)
        .locator('input[autocomplete="email"], input[autocomplete="username"]')
        .fill(email);
      await input(page, 'current-password').fill('orbital mechanics');
      await pressAndAwait(page, f.login.signIn, 'sign-in/email');
      await expectProfileOf(page, f, 'Katherine Johnson', email);
      await tap(page, 'Back');
      await expectScreen(page, f, 'login_screen');

      await askForCode(page, f, email);
      expect(await accounts.codeFor(email)).toMatch(f.family === 'A' ? /^\d{4}$/ : /^\d{6}$/);
    });
  }
});
