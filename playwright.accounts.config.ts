import { defineConfig } from '@playwright/test';
import base from './playwright.config';

// The gallery in accounts mode against the real accounts server, in the same browsers: each test
// starts a server of its own on a free port, serving the accounts build (`npm test` builds it into
// dist-accounts first), so there is no shared web server and no fixed address.
export default defineConfig({
  ...base,
  testDir: 'accounts/browser',
  testMatch: '**/*.test.ts',
  timeout: 60_000,
  webServer: undefined,
  use: { ...base.use, baseURL: undefined },
});
