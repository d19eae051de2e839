// Password hashing on every core. The auth library hashes with scrypt through `node:crypto`'s
// callback form, which runs on libuv's thread pool: four threads unless UV_THREADPOOL_SIZE is set
// before the pool's first use, which a module cannot do for the process that imports it (tests,
// the benchmark). Here each hash runs synchronously in a worker thread of a pool sized to the
// machine, so sign-ins go as fast as the machine hashes however the server was started.
//
// The format and the parameters are the library's own, so that passwords stored before verify and
// the other way round: `salt:key` in hex, the salt 16 random bytes whose hex text is the scrypt
// salt, the password NFKC-normalised, N = 16384, r = 16, p = 1, a 64-byte key.
import { randomBytes, timingSafeEqual } from 'node:crypto';
import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';

export const SCRYPT = { N: 16384, r: 16, p: 1, keyLength: 64, maxmem: 128 * 16384 * 16 * 2 } as const;

/** The worker's code: one hash at a time, each on the worker's own thread. */
const WORKER = `
const { parentPort, threadId } = require('node:worker_threads');
const { scryptSync } = require('node:crypto');
parentPort.on('message', ({ password, salt, params }) => {
  try {
    const key = scryptSync(password, salt, params.keyLength, params).toString('hex');
    parentPort.postMessage({ key, threadId });
  } catch (error) {
    parentPort.postMessage({ error: String(error && error.message), threadId });
  }
});
`;

interface Job {
  readonly password: string;
  readonly salt: string;
  /** Whether it was started once already on a worker that died under it. */
  retried: boolean;
  resolve(result: Derived): void;
  reject(error: Error): void;
}

export interface Derived {
  /** The key, in hex. */
  readonly key: string;
  /** The worker thread that derived it. */
  readonly threadId: number;
}

export interface HashPool {
  readonly size: number;
  /** The scrypt key of `password` with `salt`, derived on one of the pool's threads. */
  derive(password: string, salt: string): Promise<Derived>;
  /** A stored hash in the library's format. */
  hash(password: string): Promise<string>;
  verify(input: { hash: string; password: string }): Promise<boolean>;
  /** The workers now running (a worker that dies is replaced by the next job). */
  workers(): readonly Worker[];
}

/**
 * A pool of `size` workers, started as jobs come and idle workers do not hold the process open.
 * A job whose worker died under it is started again once on another.
 */
export function createHashPool(size = availableParallelism()): HashPool {
  const queue: Job[] = [];
  const idle: Worker[] = [];
  const busy = new Map<Worker, Job>();

  const take = (worker: Worker, job: Job) => {
    busy.set(worker, job);
    worker.ref();
    worker.postMessage({ password: job.password, salt: job.salt, params: SCRYPT });
  };

  const start = (): Worker => {
    // None of this process's flags (a loader, a module type for code given inline) apply to it.
    const worker = new Worker(WORKER, { eval: true, execArgv: [] });
    let failure = 'it ended';
    worker.on('message', (answer: { key?: string; error?: string; threadId: number }) => {
      const job = busy.get(worker);
      busy.delete(worker);
      if (job) {
        if (answer.key !== undefined) job.resolve({ key: answer.key, threadId: answer.threadId });
        else job.reject(new Error(`cannot hash the password: ${answer.error}`));
      }
      const next = queue.shift();
      if (next) take(worker, next);
      else {
        worker.unref();
        idle.push(worker);
      }
    });
    // An error ends the worker; what it was doing is settled on its exit.
    worker.on('error', (error) => {
      failure = error.message;
    });
    worker.once('exit', () => {
      const at = idle.indexOf(worker);
      if (at >= 0) idle.splice(at, 1);
      const job = busy.get(worker);
      busy.delete(worker);
      if (job) {
        if (job.retried)
          job.reject(new Error(`a hashing thread stopped twice under the same password: ${failure}`));
        else {
          job.retried = true;
          queue.unshift(job);
        }
      }
      if (queue.length > 0) dispatch();
    });
    return worker;
  };

  /** Hands waiting jobs to idle workers, starting workers while the pool has room. */
  const dispatch = () => {
    while (queue.length > 0) {
      const worker = idle.pop() ?? (busy.size < size ? start() : undefined);
      if (!worker) return;
      take(worker, queue.shift() as Job);
    }
  };

  const derive = (password: string, salt: string) =>
    new Promise<Derived>((resolve, reject) => {
      queue.push({ password: password.normalize('NFKC'), salt, retried: false, resolve, reject });
      dispatch();
    });

  return {
    size,
    derive,
    async hash(password) {
      const salt = randomBytes(16).toString('hex');
      return `${salt}:${(await derive(password, salt)).key}`;
    },
    async verify({ hash, password }) {
      const [salt, key] = hash.split(':');
      if (!salt || !key) throw new Error('Invalid password hash');
      const derived = Buffer.from((await derive(password, salt)).key, 'hex');
      const stored = Buffer.from(key, 'hex');
      return stored.length === derived.length && timingSafeEqual(stored, derived);
    },
    workers: () => [...idle, ...busy.keys()],
  };
}

/** The server's pool, shared by every server in the process. */
let shared: HashPool | undefined;
const pool = () => {
  shared ??= createHashPool();
  return shared;
};

/** What the auth library takes as `emailAndPassword.password`. */
export const passwordHashing = {
  hash: (password: string) => pool().hash(password),
  verify: (input: { hash: string; password: string }) => pool().verify(input),
};
