/*
 * Reuses the main config's server, browser and projects for `.shots.ts` files, with a terser
 * reporter.
 */
import { defineConfig } from '@playwright/test';
import base from './playwright.config';

export default defineConfig({
  ...base,
  testDir: 'e2e/screenshots',
  testMatch: '**/*.shots.ts',
  reporter: 'line',
});
