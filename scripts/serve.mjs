// Serves a built app folder over HTTP on the loopback interface, as any static host would, with
// the headers a host of the app should send (scripts/static_folder.mjs).
//   node scripts/serve.mjs [--dir dist] [--port 4173] [--next-free]
// With --next-free, a port in use is passed over for the next one; without it, a port in use ends
// the server at once with a message saying so. Prints the address once it listens.
import { createServer } from 'node:http';
import { resolve } from 'node:path';
import { staticFolder } from './static_folder.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const i = args.indexOf(`--${name}`);
  return i >= 0 && args[i + 1] ? args[i + 1] : fallback;
};
const root = resolve(option('dir', 'dist'));
const nextFree = args.includes('--next-free');
let port = Number(option('port', '4173'));
const host = '127.0.0.1';

let folder;
try {
  folder = staticFolder(root);
} catch {
  console.error(`There is no built app in ${root}: run \`npm run build\` first.`);
  process.exit(1);
}

const server = createServer((request, response) => folder.serve(request, response));

server.on('error', (error) => {
  if (error.code === 'EADDRINUSE' && nextFree && port < 65535) {
    port += 1;
    server.listen(port, host);
    return;
  }
  const reason = error.code === 'EADDRINUSE' ? `port ${port} is already in use` : error.message;
  console.error(`Cannot serve ${root}: ${reason}.`);
  process.exit(1);
});

server.on('listening', () => console.log(`Velmora is being served at http://${host}:${port}/`));
server.listen(port, host);
