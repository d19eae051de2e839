// The accounts database: PostgreSQL through `pg` when an address is given, otherwise PostgreSQL
// compiled to WebAssembly (PGlite) in a folder, so that the same SQL serves both and the default
// needs no set-up. Either is reached through a Kysely dialect, which the auth library takes as is.
import { existsSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';
import { PGlite } from '@electric-sql/pglite';
import type { Dialect } from 'kysely';
import { PostgresDialect } from 'kysely';
import { PGliteDialect } from 'kysely-pglite-dialect';
import pg from 'pg';
import { lockFolder } from './folder_lock';

export interface Database {
  /** The dialect to hand to the auth library. */
  readonly dialect: Dialect;
  /** Says where the data lives, for the server's first lines (never a password). */
  readonly description: string;
  /** Closes the connection or the embedded database. */
  close(): Promise<void>;
}

/** The address with its password left out. */
function withoutPassword(url: string): string {
  try {
    const parsed = new URL(url);
    if (parsed.password) parsed.password = '***';
    return parsed.toString();
  } catch {
    return 'PostgreSQL';
  }
}

/**
 * PGlite's own start parameters, with a smaller buffer cache: its default (160 MB of shared
 * buffers, in WebAssembly memory that never shrinks) is far more than the accounts' tables use.
 */
const START_PARAMS = [
  ...((PGlite as unknown as { defaultStartParams?: readonly string[] }).defaultStartParams ?? []),
  '-c',
  'shared_buffers=16MB',
];

/**
 * Makes a new database in `folder` in a worker thread of its own. A first start runs initdb in a
 * second PGlite beside the one that serves, and WebAssembly memory once grown is never given
 * back; the worker's ends with it, so a first start holds no more than a restart does.
 */
async function createIn(folder: string): Promise<void> {
  const pglite = createRequire(import.meta.url).resolve('@electric-sql/pglite');
  const worker = new Worker(
    `const { PGlite } = require(${JSON.stringify(pglite)});
const { parentPort, workerData } = require('node:worker_threads');
PGlite.create(workerData.folder, { startParams: workerData.startParams })
  .then((db) => db.close())
  .then(() => parentPort.postMessage('made'));`,
    // None of this process's flags (a loader, a module type for code given inline) apply to it.
    { eval: true, execArgv: [], workerData: { folder, startParams: START_PARAMS } },
  );
  await new Promise<void>((resolve, reject) => {
    worker.once('message', () => resolve());
    worker.once('error', reject);
    worker.once('exit', (code) => reject(new Error(`the set-up of a new database ended with ${code}`)));
  });
  await worker.terminate();
}

export async function openDatabase(options: { databaseUrl?: string; dataDir: string }): Promise<Database> {
  if (options.databaseUrl) {
    const pool = new pg.Pool({ connectionString: options.databaseUrl, max: 10 });
    // A database that cannot be reached is said at start, not at the first sign-in.
    const client = await pool.connect().catch(async (error: Error) => {
      await pool.end().catch(() => {});
      throw new Error(
        `cannot reach the database at ${withoutPassword(options.databaseUrl ?? '')}: ${error.message}`,
      );
    });
    client.release();
    return {
      dialect: new PostgresDialect({ pool }),
      description: `PostgreSQL at ${withoutPassword(options.databaseUrl)}`,
      close: () => pool.end(),
    };
  }
  const folder = `${options.dataDir}/pglite`;
  mkdirSync(folder, { recursive: true });
  const release = await lockFolder(folder);
  let db: PGlite;
  try {
    if (!existsSync(join(folder, 'PG_VERSION'))) await createIn(folder);
    db = await PGlite.create(folder, { startParams: START_PARAMS });
  } catch (error) {
    await release();
    throw new Error(`cannot open the database in ${folder}: ${(error as Error).message}`);
  }
  return {
    dialect: new PGliteDialect(db),
    description: `embedded PostgreSQL in ${folder}`,
    close: async () => {
      if (!db.closed) await db.close();
      await release();
    },
  };
}
