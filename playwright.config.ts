import { defineConfig, devices } from '@playwright/test';
import { findChromium, INSTALL_HINT, QUIET_FLAGS } from './scripts/chromium.mjs';

const executablePath = findChromium();
if (!executablePath) throw new Error(INSTALL_HINT);

const PORT = Number(process.env.VELMORA_TEST_PORT ?? 4319);
// The build to serve; `dist` unless told otherwise (parallel runs keep separate builds).
const DIST = process.env.VELMORA_DIST ?? 'dist';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  forbidOnly: Boolean(process.env.CI),
  retries: 0,
  workers: process.env.CI ? 4 : undefined,
  reporter: process.env.CI ? 'list' : [['list']],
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
    // Serves the production build (`npm test` builds it first) on a port of its own, so it runs
    // beside a dev server or `npm start` of the same project.
    command: `npx vite preview --port ${PORT} --strictPort --outDir ${DIST} --bypass-lock`,
    url: `http://127.0.0.1:${PORT}`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
