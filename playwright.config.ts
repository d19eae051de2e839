import { defineConfig, devices } from '@playwright/test';
import { findChromium, INSTALL_HINT, QUIET_FLAGS } from './scripts/chromium.mjs';
import { freePort } from './scripts/free_port.mjs';

const executablePath = findChromium();
if (!executablePath) throw new Error(INSTALL_HINT);

// Each run serves the build on a port of its own, so runs can go on side by side and beside a dev
// server or `npm start`. The port is chosen once, in the first process, and handed to the workers.
process.env.VELMORA_TEST_PORT ??= String(await freePort());
const PORT = Number(process.env.VELMORA_TEST_PORT);
// The build to serve; `dist` unless told otherwise (parallel runs keep separate builds).
const DIST = process.env.VELMORA_DIST ?? 'dist';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  forbidOnly: Boolean(process.env.CI),
  retries: 0,
  workers: process.env.CI ? 4 : undefined,
  reporter: [['list']],
  // The pixel comparison's references, one folder a project; no other test compares screenshots.
  expect: { toHaveScreenshot: { pathTemplate: '{testDir}/pixels/{projectName}/{arg}{ext}' } },
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    trace: 'off',
    launchOptions: { executablePath, args: QUIET_FLAGS },
  },
  projects: [
    {
      name: 'phone',
      use: { ...devices['Pixel 7'], viewport: { width: 412, height: 915 }, browserName: 'chromium' },
    },
    { name: 'desktop', use: { viewport: { width: 1280, height: 800 }, browserName: 'chromium' } },
  ],
  webServer: {
    // The production build (`npm test` builds it first). A server that cannot start ends the run
    // at once, with its own message.
    command: `node scripts/serve.mjs --port ${PORT} --dir ${DIST}`,
    url: `http://127.0.0.1:${PORT}`,
    reuseExistingServer: false,
    timeout: 30_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
