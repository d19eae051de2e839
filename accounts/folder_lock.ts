// The lock on the embedded database's folder: two servers on one folder would each keep their own
// picture of the files and overwrite each other's writes, so the second one must not start.
//
// The lock is the kernel's: an open-file lock (flock) on `velmora.lock` in the folder, taken by a
// small `flock(1)` child (util-linux; Node has no flock of its own) that holds it for as long as
// this process keeps the child's standard input open. It ends with the process however that ends:
// a kill -9 closes the pipe, the child reads the end of its input and exits, and the kernel drops
// the lock. Nothing that a process id can fool is asked:
//
// - A server in another PID namespace (another container on the same volume) sees no process of
//   ours, and ours may have the same number as one of its own; the kernel's lock lives on the
//   file, not on process numbers, so it is refused all the same.
// - A restart after a kill -9 in a fresh PID namespace (a container restart) may get the very
//   number the dead holder had; the dead holder's lock went with it, so the restart goes ahead.
//
// A lock counts only on one kernel or a file system that passes flock on (NFSv4 does). The file
// itself is never deleted: a server that opened it just before a deletion would lock the old file
// while the next one locked a new one. What the holder writes into it (host, process, since when)
// is only for the refusal to name; it decides nothing.
import { spawn } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { hostname } from 'node:os';
import { join } from 'node:path';

/** The exit status of `flock(1)` when another process holds the lock. */
const TAKEN = 75;

interface Holder {
  host: string;
  pid: number;
  since: string;
}

function describe(file: string): string {
  try {
    const holder = JSON.parse(readFileSync(file, 'utf8')) as Partial<Holder>;
    if (typeof holder.host === 'string' && typeof holder.pid === 'number' && typeof holder.since === 'string')
      return `process ${holder.pid} on ${holder.host}, since ${holder.since}`;
  } catch {
    // An older server's mark, or one being written at this moment.
  }
  return 'a server that has not yet said who it is';
}

/**
 * Takes the lock on `folder`, or fails naming the server that holds it. Resolves with the release,
 * which lets the lock go and waits until it has.
 */
export function lockFolder(folder: string): Promise<() => Promise<void>> {
  const file = join(folder, 'velmora.lock');
  return new Promise((resolve, reject) => {
    const child = spawn(
      'flock',
      ['--nonblock', '--conflict-exit-code', String(TAKEN), file, 'sh', '-c', 'echo held && exec cat'],
      { stdio: ['pipe', 'pipe', 'pipe'] },
    );
    let said = '';
    let held = false;
    const exited = new Promise<void>((done) => child.once('close', () => done()));
    child.stderr.setEncoding('utf8').on('data', (text: string) => {
      said += text;
    });
    child.once('error', (error: NodeJS.ErrnoException) =>
      reject(
        new Error(
          error.code === 'ENOENT'
            ? 'the embedded database locks its folder with flock(1) from util-linux, which is not installed (or set DATABASE_URL)'
            : `cannot lock the data folder ${folder}: ${error.message}`,
        ),
      ),
    );
    child.once('exit', (code) => {
      if (held) return;
      if (code === TAKEN)
        reject(new Error(`the data folder ${folder} is in use by another server: ${describe(file)}`));
      else
        reject(
          new Error(`cannot lock the data folder ${folder}: ${said.trim() || `flock ended with ${code}`}`),
        );
    });
    child.stdout.setEncoding('utf8').once('data', () => {
      held = true;
      const holder: Holder = { host: hostname(), pid: process.pid, since: new Date().toISOString() };
      try {
        writeFileSync(file, `${JSON.stringify(holder)}\n`);
      } catch (error) {
        child.stdin.end();
        reject(new Error(`cannot mark the data folder ${folder} as in use: ${(error as Error).message}`));
        return;
      }
      // The lock holds while this process lives, and keeps it alive no longer than it would be.
      child.stdout.destroy();
      const streams = [child.stdin, child.stderr] as unknown as { ref(): void; unref(): void }[];
      child.unref();
      for (const stream of streams) stream.unref();
      resolve(async () => {
        // Held open again until the lock is gone, so that a release awaited is one completed.
        child.ref();
        for (const stream of streams) stream.ref();
        child.stdin.end();
        await exited;
      });
    });
  });
}
