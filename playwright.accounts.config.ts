import { defineConfig, devices } from '@playwright/test';
import { findChromium, INSTALL_HINT, QUIET_FLAGS } from './scripts/chromium.mjs';

const executablePath = findChromium();
if (!executablePath) throw new Error(INSTALL_HINT);

// The gallery in accounts mode against the real accounts server: each test starts a server of its
// own on a free port, serving the accounts build (`npm test` builds it into dist-accounts first).
export default defineConfig({
  testDir: 'accounts/browser',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  forbidOnly: Boolean(process.env.CI),
  retries: 0,
  workers: process.env.CI ? 4 : undefined,
  reporter: [['list']],
  timeout: 60_000,
  use: { trace: 'off', launchOptions: { executablePath, args: QUIET_FLAGS } },
  projects: [
    {
      name: 'phone',
      use: { ...devices['Pixel 7'], viewport: { width: 412, height: 915 }, browserName: 'chromium' },
    },
    { name: 'desktop', use: { viewport: { width: 1280, height: 800 }, browserName: 'chromium' } },
  ],
});
