import { defineConfig } from 'vitest/config';

// The accounts server's suite (`npm run test:accounts`): the real server on a free port with its
// embedded database in a temporary folder, or PostgreSQL when DATABASE_URL is set. Never part of
// the unit run, which includes only `src/`.
export default defineConfig({
  test: {
    include: ['accounts/**/*.test.ts'],
    // The browser tests of accounts mode run in Playwright (playwright.accounts.config.ts).
    exclude: ['accounts/browser/**', '**/node_modules/**'],
    environment: 'node',
    testTimeout: 60_000,
    hookTimeout: 60_000,
  },
});
