// Starts the accounts server from the command line and prints its address.
//   tsx accounts/main.ts [--dir dist] [--port 0]
// The data folder, PostgreSQL and SMTP come from VELMORA_DATA_DIR, DATABASE_URL and SMTP_URL.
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

try {
  const server = await startAccountsServer({ dir: option('dir'), port });
  const stop = () => {
    server.stop().finally(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
} catch (error) {
  console.error(`Cannot start the accounts server: ${(error as Error).message}.`);
  process.exit(1);
}
