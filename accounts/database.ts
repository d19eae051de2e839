// The accounts database: PostgreSQL through `pg` when an address is given, otherwise PostgreSQL
// compiled to WebAssembly (PGlite) in a folder, so that the same SQL serves both and the default
// needs no set-up. Either is reached through a Kysely dialect, which the auth library takes as is.
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { PGlite } from '@electric-sql/pglite';
import type { Dialect } from 'kysely';
import { PostgresDialect } from 'kysely';
import { PGliteDialect } from 'kysely-pglite-dialect';
import pg from 'pg';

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

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/**
 * Marks the embedded database's folder as taken by this process, since two servers on one folder
 * would spoil it; a mark left by a process that has ended is taken over. Returns the release.
 */
function lock(folder: string): () => void {
  const file = join(folder, 'velmora.lock');
  for (let tries = 0; tries < 2; tries += 1) {
    try {
      writeFileSync(file, String(process.pid), { flag: 'wx' });
      return () => rmSync(file, { force: true });
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
      const pid = Number(readFileSync(file, 'utf8'));
      if (pid === process.pid || (pid > 0 && isRunning(pid)))
        throw new Error(`the data folder ${folder} is in use by another server (process ${pid})`);
      rmSync(file, { force: true });
    }
  }
  throw new Error(`cannot mark the data folder ${folder} as in use`);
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
  const release = lock(folder);
  const db = await PGlite.create(folder).catch((error: Error) => {
    release();
    throw new Error(`cannot open the database in ${folder}: ${error.message}`);
  });
  return {
    dialect: new PGliteDialect(db),
    description: `embedded PostgreSQL in ${folder}`,
    close: async () => {
      if (!db.closed) await db.close();
      release();
    },
  };
}
