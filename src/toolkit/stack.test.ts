/*
 * Checks `applyOperation` with plain strings for screens, listed bottom first. The table runs
 * sequences of operations from a starting stack and compares only the stack they end in. The last
 * test calls the function directly for what that hides: the removed screens, the direction, the
 * `null` for no change and the error.
 */
import { describe, expect, it } from 'vitest';
import { applyOperation, type StackOperation } from './stack';

type Op = StackOperation<string>;
const push = (screen: string): Op => ({ kind: 'push', screen });
const replaceTop = (screen: string): Op => ({ kind: 'replaceTop', screen });
const clearAndPush = (screen: string): Op => ({ kind: 'clearAndPush', screen });
const pop: Op = { kind: 'pop' };
const popToFirst: Op = { kind: 'popToFirst' };
const replaceAll = (...screens: string[]): Op => ({ kind: 'replaceAll', screens });

function run(start: string[], ops: Op[]): readonly string[] {
  // A `null` result means nothing changed, so the fold carries the current stack on: two pops on
  // `['gallery']` give `null` twice and leave `['gallery']`.
  return ops.reduce<readonly string[]>((stack, op) => applyOperation(stack, op)?.stack ?? stack, start);
}

describe('screen stack', () => {
  it.each<[string, string[], Op[], string[]]>([
    ['splash hands over to the gallery', ['splash'], [replaceTop('gallery')], ['gallery']],
    [
      'push keeps the screens below',
      ['gallery'],
      [push('login'), push('profile')],
      ['gallery', 'login', 'profile'],
    ],
    ['pop reveals the screen below', ['gallery', 'login', 'reset'], [pop], ['gallery', 'login']],
    ['pop never removes the bottom screen', ['gallery'], [pop, pop], ['gallery']],
    [
      'clear-and-push leaves the new screen alone',
      ['gallery', 'login', 'register'],
      [clearAndPush('profile')],
      ['profile'],
    ],
    [
      'a lone screen cannot be popped',
      ['gallery', 'login'],
      [clearAndPush('profile'), pop, popToFirst],
      ['profile'],
    ],
    [
      'pop-to-first returns to the bottom',
      ['gallery', 'login', 'reset', 'otp', 'new'],
      [popToFirst],
      ['gallery'],
    ],
    ['pop-to-first on the bottom changes nothing', ['gallery'], [popToFirst], ['gallery']],
    [
      'an address opens its screen over the chain that leads to it',
      ['splash'],
      [replaceAll('gallery', 'login', 'reset'), pop],
      ['gallery', 'login'],
    ],
    ['replace-top keeps what lies below', ['gallery', 'login'], [replaceTop('other')], ['gallery', 'other']],
    [
      'a whole recovery walk',
      ['splash'],
      [
        replaceTop('gallery'),
        push('login'),
        push('reset'),
        push('otp'),
        pop,
        push('otp'),
        push('new'),
        popToFirst,
      ],
      ['gallery'],
    ],
  ])('%s', (_name, start, ops, expected) => {
    expect(run(start, ops)).toEqual(expected);
  });

  it('reports what left the stack and which way the change moves', () => {
    // Removed screens come top first, the reverse of stack order, so `g, l, r` leaves as `r, l,
    // g`. The direction is forward although three screens go, because a new one arrives.
    expect(applyOperation(['g', 'l', 'r'], clearAndPush('p'))).toEqual({
      stack: ['p'],
      removed: ['r', 'l', 'g'],
      direction: 'forward',
    });
    // The bottom `g` stays, so only `l` and `r` count as removed.
    expect(applyOperation(['g', 'l', 'r'], popToFirst)).toEqual({
      stack: ['g'],
      removed: ['r', 'l'],
      direction: 'backward',
    });
    // `run` would turn this `null` back into the same stack, so it is checked here.
    expect(applyOperation(['g'], pop)).toBeNull();
    expect(applyOperation(['s'], replaceAll('g', 'l'))).toEqual({
      stack: ['g', 'l'],
      removed: ['s'],
      direction: 'forward',
    });
    // No arguments make an empty `screens`, which would break the rule that a stack is never
    // empty. The call sits in a function so that `toThrow` can catch the error.
    expect(() => applyOperation(['s'], replaceAll())).toThrow();
  });
});
