// Starts the accounts server from the command line and prints its address.
//   tsx accounts/main.ts [--dir dist] [--port 0] [--next-free]
// With --next-free, a port in use is passed over for the next one; without it, a port in use ends
// the server at once with a message saying so. The data folder, PostgreSQL and SMTP come from
// VELMORA_DATA_DIR, DATABASE_URL and SMTP_URL.
import { createServer } from 'node:net';
import { startAccountsServer } from './server';

const args = process.argv.slice(2);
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
    const probe = createServer();
    probe.once('error', () => answer(false));
    probe.listen(candidate, '127.0.0.1', () => probe.close(() => answer(true)));
  });

let chosen = port;
if (args.includes('--next-free') && port !== 0) while (chosen < 65535 && !(await isFree(chosen))) chosen += 1;

try {
  const server = await startAccountsServer({ dir: option('dir'), port: chosen });
  const stop = () => {
    server.stop().finally(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
} catch (error) {
  console.error(`Cannot start the accounts server: ${(error as Error).message}.`);
  process.exit(1);
}
