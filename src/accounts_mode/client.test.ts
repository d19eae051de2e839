import { describe, expect, it } from 'vitest';
import { messageForAnswer, WRONG_CREDENTIALS_MESSAGE } from './client';

describe('what a refused request says', () => {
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
