import { defineConfig } from '@playwright/test';
import { findChromium, INSTALL_HINT, QUIET_FLAGS } from '../scripts/chromium.mjs';
import { freePort } from '../scripts/free_port.mjs';
import { PHONE } from './phone';

// The consumer test's browser half (scripts/consumer.mjs builds the host first): the host's build
// and the site's own build, each served on a port of its own, chosen once in the first process.
const executablePath = findChromium();
if (!executablePath) throw new Error(INSTALL_HINT);
const HOST_DIST = process.env.VELMORA_HOST_DIST;
if (!HOST_DIST) throw new Error('VELMORA_HOST_DIST names no host build: run `node scripts/consumer.mjs`.');
const SITE_DIST = process.env.VELMORA_DIST ?? 'dist';
process.env.VELMORA_HOST_PORT ??= String(await freePort());
process.env.VELMORA_SITE_PORT ??= String(await freePort());
const HOST_PORT = Number(process.env.VELMORA_HOST_PORT);
const SITE_PORT = Number(process.env.VELMORA_SITE_PORT);
export const SITE_URL = `http://127.0.0.1:${SITE_PORT}`;
process.env.VELMORA_SITE_URL = SITE_URL;

const server = (dir: string, port: number) => ({
  // A server that cannot start ends the run at once, with its own message.
  command: `node scripts/serve.mjs --port ${port} --dir "${dir}"`,
  cwd: '..',
  url: `http://127.0.0.1:${port}`,
  reuseExistingServer: false,
  timeout: 30_000,
  stdout: 'ignore' as const,
  stderr: 'pipe' as const,
});

export default defineConfig({
  testDir: 'tests',
  testMatch: '**/*.test.ts',
  // Beside the other browser tests' results, which git ignores.
  outputDir: '../test-results/consumer',
  fullyParallel: true,
  forbidOnly: Boolean(process.env.CI),
  retries: 0,
  workers: 4,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${HOST_PORT}`,
    trace: 'off',
    launchOptions: { executablePath, args: QUIET_FLAGS },
  },
  projects: [
    {
      name: 'phone',
      use: { ...PHONE, browserName: 'chromium' },
    },
  ],
  webServer: [server(HOST_DIST, HOST_PORT), server(SITE_DIST, SITE_PORT)],
});
