// The password hashing pool: what it stores and what the auth library stores verify with each
// other, it hashes on as many threads as the machine has cores, it outlives a worker's death, and
// it does not keep a process alive.
import { spawnSync } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { fileURLToPath } from 'node:url';
import { hashPassword, verifyPassword } from 'better-auth/crypto';
import { describe, expect, it } from 'vitest';
import { createHashPool, passwordHashing } from './hashing';

/**
 * The folder above this one, where the child process below runs so that its
 * `./accounts/hashing.ts` import resolves.
 */
const ROOT = fileURLToPath(new URL('..', import.meta.url));

describe('password hashing', () => {
  // Composed and decomposed forms of one password are one password, as the library has it.
  const cases = [
    ['plain', 'correct horse battery', 'correct horse battery'],
    ['composed, typed decomposed', 'caf\u00e9 cr\u00e8me', 'cafe\u0301 cre\u0300me'],
    ['emoji and a joiner', 'pass 👩‍💻 word', 'pass 👩‍💻 word'],
  ] as const;

  // Both directions are needed because either side may have written a stored hash. In the second
  // case `e` followed by U+0301 becomes U+00E9 under NFKC before scrypt sees it, so both spellings
  // give one key.
  it.each(cases)(
    'a hash of the library verifies here and the other way round (%s)',
    async (_, stored, typed) => {
      const theirs = await hashPassword(stored);
      const ours = await passwordHashing.hash(stored);
      // 16 salt bytes make 32 hex digits and the 64-byte key makes 128.
      expect(ours).toMatch(/^[0-9a-f]{32}:[0-9a-f]{128}$/);
      expect(await passwordHashing.verify({ hash: theirs, password: typed })).toBe(true);
      expect(await verifyPassword({ hash: ours, password: typed })).toBe(true);
      // One character more must fail, or a `verify` that accepts everything would pass the checks
      // above.
      expect(await passwordHashing.verify({ hash: theirs, password: `${typed}!` })).toBe(false);
      expect(await verifyPassword({ hash: ours, password: `${typed}!` })).toBe(false);
    },
  );

  // Without a colon the split yields no key, so `verify` rejects before it queues a job; a
  // malformed record is an error, not a wrong password.
  it('refuses a stored hash that is not salt:key', async () => {
    await expect(passwordHashing.verify({ hash: 'no colon', password: 'x' })).rejects.toThrow(
      'Invalid password hash',
    );
  });

  it('hashes on as many threads at once as the machine has cores', async () => {
    const pool = createHashPool();
    expect(pool.size).toBe(availableParallelism());
    // The jobs are all queued before a worker can answer, so none is idle yet and each job starts
    // a new one: with a size of 4, the busy count goes 0, 1, 2, 3 and four thread ids come back.
    const derived = await Promise.all(
      Array.from({ length: pool.size }, (_, i) => pool.derive(`password ${i}`, `salt ${i}`)),
    );
    expect(new Set(derived.map((d) => d.threadId)).size).toBe(pool.size);
    await Promise.all(pool.workers().map((worker) => worker.terminate()));
  });

  it('finishes a hash whose worker died under it, on another, and goes on hashing', async () => {
    // With a single worker, the reference job leaves it idle and the next `derive` hands it the
    // job at once, so `workers()` lists exactly the one to be stopped.
    const pool = createHashPool(1);
    const reference = await pool.derive('the password', 'the salt');
    const pending = pool.derive('the password', 'the salt');
    const [dying] = pool.workers();
    // Its exit puts the unfinished job back at the head of the queue and starts a replacement,
    // hence the same key from a different thread id.
    await dying?.terminate();
    const after = await pending;
    expect(after.key).toBe(reference.key);
    expect(after.threadId).not.toBe(reference.threadId);
    // The text before the colon is the salt, so the right key under another salt must not verify.
    expect(await pool.verify({ hash: `salt:${reference.key}`, password: 'the password' })).toBe(false);
    expect(await pool.verify({ hash: `the salt:${reference.key}`, password: 'the password' })).toBe(true);
    await Promise.all(pool.workers().map((worker) => worker.terminate()));
  });

  it('lets a process that has hashed end on its own', () => {
    const script = `import { passwordHashing } from './accounts/hashing.ts';
await passwordHashing.verify({ hash: await passwordHashing.hash('a password'), password: 'a password' });
console.log('hashed');`;
    // Only a separate process can show this: a worker still holding it open would run into the
    // timeout, which `spawnSync` reports in `run.error`.
    const run = spawnSync(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script], {
      cwd: ROOT,
      encoding: 'utf8',
      timeout: 30_000,
    });
    expect(run.error).toBeUndefined();
    expect(run.stdout.trim()).toBe('hashed');
    expect(run.status).toBe(0);
  });
});
