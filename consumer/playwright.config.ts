import { defineConfig } from '@playwright/test';
import { findChromium, INSTALL_HINT, QUIET_FLAGS } from '../scripts/chromium.mjs';
import { freePort } from '../scripts/free_port.mjs';
import { PHONE } from './phone';

// The consumer test's browser half (scripts/consumer.mjs builds the hosts first): the host's build
// and the site's own build, each served on a port of its own, chosen once in the first process;
// and, when VELMORA_NEXT_HOST names its folder, the Next.js host's build, run by `next start`.
const executablePath = findChromium();
if (!executablePath) throw new Error(INSTALL_HINT);
const HOST_DIST = process.env.VELMORA_HOST_DIST;
if (!HOST_DIST) throw new Error('VELMORA_HOST_DIST names no host build: run `node scripts/consumer.mjs`.');
const SITE_DIST = process.env.VELMORA_DIST ?? 'dist';
process.env.VELMORA_HOST_PORT ??= String(await freePort());
process.env.VELMORA_SITE_PORT ??= String(await freePort());
const HOST_PORT = Number(process.env.VELMORA_HOST_PORT);
const NEXT_HOST = process.env.VELMORA_NEXT_HOST || undefined;
if (NEXT_HOST) process.env.VELMORA_NEXT_PORT ??= String(await freePort());
const NEXT_PORT = Number(process.env.VELMORA_NEXT_PORT);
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
      testIgnore: '**/next.test.ts',
      use: { ...PHONE, browserName: 'chromium' },
    },
    ...(NEXT_HOST
      ? [
          {
            name: 'next',
            testMatch: '**/next.test.ts',
            use: { ...PHONE, browserName: 'chromium' as const, baseURL: `http://127.0.0.1:${NEXT_PORT}` },
          },
        ]
      : []),
  ],
  webServer: [
    server(HOST_DIST, HOST_PORT),
    server(SITE_DIST, SITE_PORT),
    ...(NEXT_HOST
      ? [
          {
            command: `node_modules/.bin/next start --port ${NEXT_PORT} --hostname 127.0.0.1`,
            cwd: NEXT_HOST,
            url: `http://127.0.0.1:${NEXT_PORT}/account`,
            reuseExistingServer: false,
            timeout: 60_000,
            env: { NEXT_TELEMETRY_DISABLED: '1' },
            stdout: 'ignore' as const,
            stderr: 'pipe' as const,
          },
        ]
      : []),
  ],
});
