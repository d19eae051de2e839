// @vitest-environment node
// The worker runs without a DOM: so does this test, on Node's own fetch and Web Crypto.
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { type FileIdentity, holdsFile } from './build_files';

// The build writes each file's size and digest with Node's own hash (vite.config.ts); the worker
// checks copies against them with the browser's.

const FILE = new TextEncoder().encode('export const screens = ["sign-in", "sign-up"];\n');
const IDENTITY: FileIdentity = [FILE.length, createHash('sha256').update(FILE).digest('base64')];

const answer = (body: Uint8Array, status = 200) => new Response(body.slice(), { status });

describe('a copy of a file of the build', () => {
  it('is the file when it holds its very bytes, and stays unread', async () => {
    const response = answer(FILE);
    expect(await holdsFile(response, IDENTITY)).toBe(true);
    expect(new Uint8Array(await response.arrayBuffer())).toEqual(FILE);
  });

  it.each([
    ['cut short', () => answer(FILE.subarray(0, FILE.length - 1))],
    ['one byte longer', () => answer(new Uint8Array([...FILE, 10]))],
    ['the same size with one other byte', () => answer(FILE.map((b, i) => (i === 20 ? b ^ 1 : b)))],
    ['empty', () => answer(new Uint8Array())],
    ['an error page that holds the same bytes', () => answer(FILE, 404)],
  ])('is not the file when %s', async (_, make) => {
    expect(await holdsFile(make(), IDENTITY)).toBe(false);
  });

  it('is never a file the build does not list', async () => {
    expect(await holdsFile(answer(FILE), undefined)).toBe(false);
  });
});
