/*
 * Tests the accounts client from two sides: the wording of refusals by calling `messageForAnswer`
 * directly, and the request functions by letting them send real HTTP to a small server on
 * loopback. The server starts once on a free port, and before each test a base element points the
 * document's base address into its `accounts/` folder, which is what the client resolves its paths
 * against. A test sets a route's reply in `answers`, calls the client, then checks the outcome or
 * what landed in `received`. Both collections are shared and emptied after each test, so these
 * tests can't run concurrently.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import * as client from './client';
import { messageForAnswer, UNREACHABLE_MESSAGE, WRONG_CREDENTIALS_MESSAGE } from './client';

describe('what a refused request says', () => {
  // The rows also pin the order of the checks in `messageForAnswer`. A 429 wins over a known code,
  // so `INVALID_OTP` there still gives the wait message, and a known code wins over the status.
  // The `toString` row holds the own-property lookup in place: a plain index into the message
  // table would find the inherited function and return it instead of a sentence.
  it.each([
    [
      'a wrong password or an unknown address',
      401,
      { code: 'INVALID_EMAIL_OR_PASSWORD' },
      WRONG_CREDENTIALS_MESSAGE,
    ],
    ['a 401 with no code', 401, null, WRONG_CREDENTIALS_MESSAGE],
    [
      'too many requests, whatever the body',
      429,
      { code: 'INVALID_OTP' },
      'Too many tries. Please wait a minute and try again.',
    ],
    [
      'a wrong code',
      400,
      { code: 'INVALID_OTP', message: 'Invalid OTP' },
      'That code is not right. Please check it and try again.',
    ],
    [
      'a code tried too often',
      403,
      { code: 'TOO_MANY_ATTEMPTS' },
      'That code was tried too many times and no longer works. Please ask for a new one.',
    ],
    [
      'a taken address',
      422,
      { code: 'USER_ALREADY_EXISTS_USE_ANOTHER_EMAIL' },
      'An account with this e-mail address exists already. Please sign in.',
    ],
    [
      "the server's own field check, in its words",
      400,
      { code: 'INVALID_INPUT', message: 'Please enter your name.' },
      'Please enter your name.',
    ],
    [
      'a server fault',
      500,
      { message: 'TypeError: x is undefined' },
      'The server could not do that just now. Please try again.',
    ],
    [
      'anything else, never its raw message',
      400,
      { code: 'VALIDATION_ERROR', message: '[body.name] expected string' },
      'That did not go through. Please check what you typed and try again.',
    ],
    [
      'an address the library refused in the body',
      400,
      { code: 'VALIDATION_ERROR', message: '[body.email] Invalid email address' },
      'Please enter a valid e-mail address.',
    ],
    [
      'a code named like an inherited property',
      400,
      { code: 'toString' },
      'That did not go through. Please check what you typed and try again.',
    ],
  ] as const)('%s', (_what, status, answer, message) => {
    expect(messageForAnswer(status, answer)).toBe(message);
  });
});

// The requests, against a server on loopback that records each and answers as the route it names
// is told to. The page lies in a folder of that server, so each request is seen to go where the
// page is, not to the server's root.

interface Received {
  readonly method: string;
  /**
   * The path with its query and no origin, as Node's server reports it:
   * `/accounts/api/auth/sign-out`.
   */
  readonly url: string;
  readonly type: string | undefined;
  /**
   * The parsed JSON, or `undefined` for an empty body, which keeps the session's GET apart from
   * log-out's `{}`.
   */
  readonly body: unknown;
}

interface Answer {
  readonly status: number;
  readonly body: string;
}

const received: Received[] = [];
/** What the server answers on a path; `{}` with 200 where nothing is told. */
const answers = new Map<string, Answer>();
let server: Server;
let base: string;

beforeAll(async () => {
  server = createServer((request, response) => {
    let text = '';
    request.on('data', (chunk) => {
      text += chunk;
    });
    request.on('end', () => {
      const { method = '', url = '', headers } = request;
      received.push({
        method,
        url,
        type: headers['content-type'],
        body: text === '' ? undefined : JSON.parse(text),
      });
      // Replies are looked up without the query, so the code request ending in `?family=a` finds
      // the reply set for its bare path, while `received` keeps the full one.
      const answer = answers.get(url.split('?')[0]!) ?? { status: 200, body: '{}' };
      response.writeHead(answer.status, { 'Content-Type': 'application/json' }).end(answer.body);
    });
  });
  // Port 0 lets the system pick a free port. The wait is needed because `address()` has no port to
  // give until the server listens.
  await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise((closed) => server.close(closed)));

/** Puts the page in the folder `accounts/` of `origin`, where its requests then go. */
function servedFrom(origin: string) {
  const page = document.createElement('base');
  // The closing slash matters: with it `api/auth/sign-out` resolves to
  // `/accounts/api/auth/sign-out`, without it the last segment would be replaced and the request
  // would go to `/api/auth/sign-out`.
  page.href = `${origin}/accounts/`;
  // Replaces the head's content rather than adding to it, since the first base element with an
  // address wins and a second call within one test must take over.
  document.head.replaceChildren(page);
}

// Wrapped in a function so that `base` is read after `beforeAll` has set it.
beforeEach(() => servedFrom(base));

afterEach(() => {
  document.head.replaceChildren();
  received.length = 0;
  answers.clear();
});

const AUTH = '/accounts/api/auth';

describe('what each request sends, and where', () => {
  it.each([
    [
      'sign-in: the address trimmed, the password as typed',
      () => client.signIn(' ada@example.com ', ' pass word '),
      'POST',
      '/sign-in/email',
      { email: 'ada@example.com', password: ' pass word ' },
    ],
    [
      'sign-up: the name and address trimmed, the password as typed',
      () => client.signUp(' Ada Lovelace ', ' ada@example.com ', ' engine '),
      'POST',
      '/sign-up/email',
      { name: 'Ada Lovelace', email: 'ada@example.com', password: ' engine ' },
    ],
    ['log-out', () => client.signOut(), 'POST', '/sign-out', {}],
    [
      "a reset code of the template family's form",
      () => client.requestCode(' ada@example.com ', 'a'),
      'POST',
      '/email-otp/request-password-reset?family=a',
      { email: 'ada@example.com' },
    ],
    [
      'the check of a code, for a reset',
      () => client.checkCode(' ada@example.com ', ' 123456 '),
      'POST',
      '/email-otp/check-verification-otp',
      { email: 'ada@example.com', type: 'forget-password', otp: '123456' },
    ],
    [
      'the new password with its code',
      () => client.resetPassword(' ada@example.com ', ' 4711 ', ' new secret '),
      'POST',
      '/email-otp/reset-password',
      { email: 'ada@example.com', otp: '4711', password: ' new secret ' },
    ],
    ['the session', () => client.currentUser(), 'GET', '/get-session', undefined],
  ] as const)('%s', async (_what, call, method, path, body) => {
    // Every route gets a person in its reply because `signIn` and `signUp` reject without one; the
    // calls that return nothing ignore it.
    answers.set(`${AUTH}${path.split('?')[0]}`, {
      status: 200,
      body: JSON.stringify({ user: { name: 'Ada Lovelace', email: 'ada@example.com' } }),
    });
    await call();
    // Comparing the whole list also proves that one call sends exactly one request.
    expect(received).toEqual([{ method, url: `${AUTH}${path}`, type: 'application/json', body }]);
  });
});

describe('what an answer comes to', () => {
  it.each([
    [
      'the person a session belongs to',
      200,
      '{"user":{"name":"Ada","email":"ada@example.com"}}',
      { name: 'Ada', email: 'ada@example.com' },
    ],
    [
      'a person with no name',
      200,
      '{"user":{"email":"ada@example.com"}}',
      { name: '', email: 'ada@example.com' },
    ],
    [
      'no person in a session answer',
      200,
      '{"token":"x"}',
      new Error('The server could not do that just now. Please try again.'),
    ],
    [
      'a refusal, by its code',
      401,
      '{"code":"INVALID_EMAIL_OR_PASSWORD"}',
      new Error(WRONG_CREDENTIALS_MESSAGE),
    ],
    [
      'a fault that sends no JSON',
      502,
      '<h1>Bad Gateway</h1>',
      new Error('The server could not do that just now. Please try again.'),
    ],
  ])('sign-in: %s', async (_what, status, body, outcome) => {
    // The body goes out as raw text, so a row can send HTML where the client expects JSON.
    answers.set(`${AUTH}/sign-in/email`, { status, body });
    const signingIn = client.signIn('ada@example.com', 'secret');
    // An `Error` as the outcome marks a row whose call must reject; its message is what gets
    // compared.
    if (outcome instanceof Error) await expect(signingIn).rejects.toThrow(outcome.message);
    else expect(await signingIn).toEqual(outcome);
  });

  it('a server that cannot be reached: a message to act on, and no session', async () => {
    const gone = createServer();
    await new Promise<void>((listening) => gone.listen(0, '127.0.0.1', listening));
    const port = (gone.address() as AddressInfo).port;
    // Listening and then closing yields a port that was just free, so the connection is refused.
    await new Promise((closed) => gone.close(closed));
    servedFrom(`http://127.0.0.1:${port}`);
    await expect(client.signOut()).rejects.toThrow(UNREACHABLE_MESSAGE);
    // The same failed fetch that makes `signOut` reject is caught inside `currentUser` and becomes
    // `null`.
    expect(await client.currentUser()).toBeNull();
  });

  it('no session: nobody', async () => {
    // A 200 whose JSON is `null` is a successful request, so the result comes from finding no
    // `user` in it, not from the error path.
    answers.set(`${AUTH}/get-session`, { status: 200, body: 'null' });
    expect(await client.currentUser()).toBeNull();
  });
});
