// Starts the accounts server from the command line and prints its address (`--help` says how).
import { createServer } from 'node:net';
import { startAccountsServer } from './server';

const HELP = `Usage: npm run accounts:server -- [--dir DIR] [--port PORT] [--host HOST] [--next-free]

Serves the auth routes, the outbox and the built page in DIR on one origin.

  --dir DIR      the built page to serve at / (npm run accounts builds dist-accounts/)
  --port PORT    the port (default 0: any free one)
  --host HOST    the address to listen on (default 127.0.0.1)
  --next-free    pass over a port in use for the next one, instead of stopping

Set in the environment:
  VELMORA_DATA_DIR     data folder of the embedded database (default .velmora-data/)
  DATABASE_URL         PostgreSQL instead of the embedded database
  SMTP_URL, SMTP_FROM  mail through SMTP; unset, mail is kept in the outbox at /outbox
  VELMORA_PUBLIC_URL   the HTTPS address people reach the server at (needs SMTP_URL)
  VELMORA_TRUST_PROXY  the proxies in front: a number of hops (1 for one proxy), or their
                       addresses and CIDR ranges, comma-separated; unset, X-Forwarded-For is ignored
  BETTER_AUTH_SECRET   the secret that signs sessions (default: made once and kept in the
                       database with DATABASE_URL, in the data folder without)

Several servers: start each with the same DATABASE_URL (and SMTP_URL) behind one proxy that
sets X-Forwarded-For, with VELMORA_TRUST_PROXY=1 and the same VELMORA_PUBLIC_URL. They share
accounts, sessions, the session secret, rate limits, code budgets and the outbox.
`;

const args = process.argv.slice(2);
// Help is answered before any option is read, so it works beside a bad port too, and the process
// leaves before a server is started.
if (args.includes('--help') || args.includes('-h')) {
  process.stdout.write(HELP);
  process.exit(0);
}
/**
 * The value is the argument right after the flag: with `--host ::1 --port 8080`, `port` gives
 * `8080`. It is undefined when the flag is absent or comes last; of a repeated flag the first
 * counts.
 */
const option = (name: string): string | undefined => {
  const i = args.indexOf(`--${name}`);
  return i >= 0 ? args[i + 1] : undefined;
};
const port = Number(option('port') ?? '0');
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Cannot start the accounts server: "${option('port')}" is not a port.`);
  process.exit(1);
}

/** Whether nothing listens on `candidate` on the loopback interface right now. */
const isFree = (candidate: number) =>
  new Promise<boolean>((answer) => {
    // Any error in listening counts as not free. On success the answer waits until the probe has
    // closed, since the port must be released before the server asks for it.
    const probe = createServer();
    probe.once('error', () => answer(false));
    probe.listen(candidate, '127.0.0.1', () => probe.close(() => answer(true)));
  });

/**
 * Port 0 is not probed, as the system picks a free one. Otherwise the search goes up by one: from
 * 8080, with 8080 and 8081 taken, it ends at 8082. 65535 is tried without a probe.
 */
let chosen = port;
if (args.includes('--next-free') && port !== 0) while (chosen < 65535 && !(await isFree(chosen))) chosen += 1;

try {
  const server = await startAccountsServer({ dir: option('dir'), port: chosen, host: option('host') });
  const stop = () => {
    server.stop().finally(() => process.exit(0));
  };
  // With `once`, a second signal of the same kind ends the process immediately if stopping hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
} catch (error) {
  console.error(`Cannot start the accounts server: ${(error as Error).message}.`);
  process.exit(1);
}
