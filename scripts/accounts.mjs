// `npm run accounts`: builds the gallery in accounts mode, then serves it with the accounts server
// on port 4180, or the next free port when another server holds that one, and prints the address
// to open. Its data folder, PostgreSQL and SMTP come from VELMORA_DATA_DIR, DATABASE_URL and
// SMTP_URL (see accounts/README.md).
import { spawn, spawnSync } from 'node:child_process';

const DIST = 'dist-accounts';

console.log('Building Velmora in accounts mode…');
const build = spawnSync(
  'npx',
  ['vite', 'build', '--mode', 'accounts', '--outDir', DIST, '--emptyOutDir', '--logLevel', 'warn'],
  { stdio: 'inherit' },
);
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn('npx', ['tsx', 'accounts/main.ts', '--dir', DIST, '--port', '4180', '--next-free'], {
  stdio: 'inherit',
});
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
