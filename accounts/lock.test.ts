// The embedded database's folder lock against what a process id cannot tell apart: a second server
// in another PID namespace (another container on the same volume) while the first runs, and a
// restart in a fresh PID namespace, under the same process id, after the holder was killed with
// SIGKILL. Each server outside this process is a real process opening the real database.
import { type ChildProcessWithoutNullStreams, spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { hostname, tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openDatabase } from './database';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const HOLDER = fileURLToPath(new URL('./database_holder.ts', import.meta.url));

/** A PID namespace of its own needs root (or user namespaces); CI runs as root and must not skip. */
const unshareWorks =
  spawnSync('unshare', ['--pid', '--fork', '--mount-proc', 'true'], { stdio: 'ignore' }).status === 0;

interface Holder {
  /** The first line it printed: `open PID` or `refused: …`. */
  readonly said: Promise<string>;
  /** Lets the database go and waits for the process to end. */
  end(): Promise<void>;
  /** SIGKILL, as a container's hard stop, and waits for the process to end. */
  kill(): Promise<void>;
}

/** The database opened on `dataDir` by a process that is process 1 of a new PID namespace. */
function holderInNewNamespace(dataDir: string): Holder {
  const child: ChildProcessWithoutNullStreams = spawn(
    'unshare',
    ['--pid', '--fork', '--mount-proc', '--kill-child', process.execPath, '--import', 'tsx', HOLDER, dataDir],
    { cwd: ROOT },
  );
  const ended = new Promise<void>((done) => child.once('close', () => done()));
  let errors = '';
  child.stderr.on('data', (chunk: Buffer) => {
    errors += chunk.toString('utf8');
  });
  const said = new Promise<string>((resolve, reject) => {
    child.stdout.setEncoding('utf8').on('data', (text: string) => resolve(text.split('\n')[0] ?? ''));
    child.once('close', (code) => reject(new Error(`the holder ended (${code}) saying nothing: ${errors}`)));
  });
  return {
    said,
    async end() {
      child.stdin.end();
      await ended;
    },
    async kill() {
      child.kill('SIGKILL');
      await ended;
    },
  };
}

describe('the embedded database’s folder lock', () => {
  let dataDir: string;
  beforeEach(() => {
    dataDir = mkdtempSync(join(tmpdir(), 'velmora-lock-'));
  });
  afterEach(() => rmSync(dataDir, { recursive: true, force: true }));

  it('refuses a second opener while the first holds the folder, naming it, and lets one in once it is closed', async () => {
    const first = await openDatabase({ dataDir });
    const refusal = await openDatabase({ dataDir }).then(
      async (second) => {
        await second.close();
        return 'opened';
      },
      (error: Error) => error.message,
    );
    expect(refusal).toContain('is in use by another server');
    expect(refusal).toContain(`process ${process.pid} on ${hostname()}, since `);
    await first.close();
    const again = await openDatabase({ dataDir });
    await again.close();
  });

  it('lets the folder go before a close resolves, in a process that then ends on its own', () => {
    const script = `import { openDatabase } from './accounts/database.ts';
const database = await openDatabase({ dataDir: ${JSON.stringify(dataDir)} });
await database.close();
console.log('closed');`;
    const run = spawnSync(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script], {
      cwd: ROOT,
      encoding: 'utf8',
      timeout: 30_000,
    });
    expect(run.stderr).toBe('');
    expect(run.stdout.trim()).toBe('closed');
    expect(run.status).toBe(0);
  });

  describe.skipIf(!unshareWorks && !process.env.CI)('across PID namespaces (needs unshare as root)', () => {
    it('refuses a server in another PID namespace, where the holder’s process cannot be seen', async () => {
      const first = await openDatabase({ dataDir });
      try {
        const other = holderInNewNamespace(dataDir);
        const said = await other.said;
        await other.end();
        expect(said).toMatch(/^refused: /);
        expect(said).toContain(`process ${process.pid} on ${hostname()}, since `);
      } finally {
        await first.close();
      }
    });

    it('opens after a SIGKILL of the holder, for a restart in a new namespace under the same process id', async () => {
      const killed = holderInNewNamespace(dataDir);
      const first = await killed.said;
      expect(first).toBe('open 1');
      await killed.kill();

      const restarted = holderInNewNamespace(dataDir);
      const second = await restarted.said;
      await restarted.end();
      // The same process id as the holder that was killed, and yet it opens.
      expect(second).toBe(first);
      // The folder is free again once the restarted server has stopped cleanly.
      const after = await openDatabase({ dataDir });
      await after.close();
    });
  });
});
