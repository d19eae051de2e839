// `npm start`: builds the app, then serves it on port 4173, or the next free port when another
// server holds that one, and prints the address to open.
import { spawn, spawnSync } from 'node:child_process';

console.log('Building Velmora…');
const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn(
  process.execPath,
  ['scripts/serve.mjs', '--dir', 'dist', '--port', '4173', '--next-free'],
  {
    stdio: 'inherit',
  },
);
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
