// What the accounts server keeps in its database besides the auth library's tables: the session
// secret that every server on one PostgreSQL shares, the per-account budgets of reset codes and
// wrong guesses, and the outbox. Kept there, not in a process, so that any number of servers on
// one database see one state, and a restart loses none of it.
import { randomBytes } from 'node:crypto';
import { type Dialect, Kysely, sql } from 'kysely';
import type { Mail } from './mail';

// The tables hold plain rows only, so the queries go through `sql` and need no schema types.
// biome-ignore lint/suspicious/noExplicitAny: the tables are reached through raw SQL alone
type Db = Kysely<any>;

/** The advisory lock of the set-up: "velm" in ASCII, a number no other program here uses. */
const SETUP_LOCK = 0x76656c6d;

/** How many mails the outbox keeps; older ones are dropped first. */
const OUTBOX_SIZE = 1000;

export interface Store {
  /**
   * Runs `setUp` (the library's migrations) with this store's tables in place, under a lock that
   * lets one server at a time do it on PostgreSQL, so servers started together never race.
   */
  setUp(setUp: () => Promise<void>): Promise<void>;
  /** The secret that signs sessions: made once by whichever server asks first, then kept. */
  sharedSecret(): Promise<string>;
  /**
   * Counts one event under `key` if fewer than `max` were counted in the last `windowSeconds`;
   * resolves with a way to take it back, or `undefined` when the budget is spent.
   */
  spend(key: string, max: number, windowSeconds: number): Promise<(() => Promise<void>) | undefined>;
  /** Whether an account has this e-mail address (already lower-cased). */
  hasAccount(email: string): Promise<boolean>;
  keepMail(mail: Mail): Promise<void>;
  /** The mails kept, oldest first. */
  outbox(): Promise<Mail[]>;
  close(): void;
}

export function openStore(dialect: Dialect, options: { shared: boolean }): Store {
  const db: Db = new Kysely({ dialect });
  // Spent budgets older than the longest window are dropped now and then.
  const longest = 24 * 60 * 60 * 1000;
  const sweep = setInterval(
    () => {
      sql`delete from velmora_spend where at < ${Date.now() - longest}`.execute(db).catch(() => {});
    },
    10 * 60 * 1000,
  );
  sweep.unref();

  const createTables = async (on: Db) => {
    await sql`create table if not exists velmora_setting (name text primary key, value text not null)`.execute(
      on,
    );
    await sql`create table if not exists velmora_spend (id bigserial primary key, key text not null, at bigint not null)`.execute(
      on,
    );
    await sql`create index if not exists velmora_spend_key_at on velmora_spend (key, at)`.execute(on);
    await sql`create table if not exists velmora_outbox (id bigserial primary key, recipient text not null, subject text not null, body text not null, code text not null)`.execute(
      on,
    );
  };

  return {
    async setUp(setUp) {
      if (!options.shared) {
        await createTables(db);
        await setUp();
        return;
      }
      // A session-level lock lives on one connection: the set-up holds that connection while the
      // migrations run on others, and the lock ends with it even if this process dies.
      await db.connection().execute(async (connection) => {
        await sql`select pg_advisory_lock(${SETUP_LOCK})`.execute(connection);
        try {
          await createTables(connection);
          await setUp();
        } finally {
          await sql`select pg_advisory_unlock(${SETUP_LOCK})`.execute(connection);
        }
      });
    },

    async sharedSecret() {
      const made = randomBytes(32).toString('base64url');
      await sql`insert into velmora_setting (name, value) values ('session_secret', ${made}) on conflict (name) do nothing`.execute(
        db,
      );
      const { rows } = await sql<{
        value: string;
      }>`select value from velmora_setting where name = 'session_secret'`.execute(db);
      const secret = rows[0]?.value;
      if (!secret) throw new Error('the session secret could not be kept in the database');
      return secret;
    },

    async spend(key, max, windowSeconds) {
      const now = Date.now();
      // Counted first and checked after: of servers counting at once, none can pass a spent budget
      // (some may refuse where one more would have fitted, which errs the safe way).
      const { rows } = await sql<{
        id: string;
      }>`insert into velmora_spend (key, at) values (${key}, ${now}) returning id`.execute(db);
      const id = rows[0]?.id;
      const back = async () => {
        await sql`delete from velmora_spend where id = ${id}`.execute(db);
      };
      const counted = await sql<{
        n: string;
      }>`select count(*) as n from velmora_spend where key = ${key} and at > ${now - windowSeconds * 1000}`.execute(
        db,
      );
      if (Number(counted.rows[0]?.n ?? 0) <= max) return back;
      await back();
      return undefined;
    },

    async hasAccount(email) {
      const { rows } = await sql`select 1 from "user" where email = ${email} limit 1`.execute(db);
      return rows.length > 0;
    },

    async keepMail(mail) {
      await sql`insert into velmora_outbox (recipient, subject, body, code) values (${mail.to}, ${mail.subject}, ${mail.text}, ${mail.code})`.execute(
        db,
      );
      await sql`delete from velmora_outbox where id <= (select max(id) from velmora_outbox) - ${OUTBOX_SIZE}`.execute(
        db,
      );
    },

    async outbox() {
      const { rows } = await sql<{
        recipient: string;
        subject: string;
        body: string;
        code: string;
      }>`select recipient, subject, body, code from (select * from velmora_outbox order by id desc limit ${OUTBOX_SIZE}) as newest order by id`.execute(
        db,
      );
      return rows.map((row) => ({ to: row.recipient, subject: row.subject, text: row.body, code: row.code }));
    },

    close() {
      clearInterval(sweep);
    },
  };
}
