// Starts scripts/serve.mjs on a free port for a script that needs the built app served (the
// benchmarks), and says at once why when the server cannot start.
import { spawn } from 'node:child_process';
import { freePort } from './free_port.mjs';

/**
 * Serves `dir`; resolves with the address and a stop function once the server listens, and rejects
 * with the server's own message as soon as it exits without listening.
 * @param {string} dir
 * @returns {Promise<{ url: string, stop: () => void }>}
 */
export async function startServer(dir) {
  const port = await freePort();
  const server = spawn(process.execPath, ['scripts/serve.mjs', '--dir', dir, '--port', String(port)], {
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let errors = '';
  server.stderr.on('data', (chunk) => {
    errors += chunk;
  });
  return new Promise((resolve, reject) => {
    server.stdout.on('data', (chunk) => {
      const url = String(chunk).match(/http:\/\/\S+/)?.[0];
      if (url) resolve({ url, stop: () => server.kill() });
    });
    server.on('exit', (code) => reject(new Error(errors.trim() || `the server stopped (exit code ${code})`)));
  });
}
