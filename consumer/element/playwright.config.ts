import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { defineConfig } from '@playwright/test';
import { findChromium, INSTALL_HINT, QUIET_FLAGS } from '../../scripts/chromium.mjs';
import { freePort } from '../../scripts/free_port.mjs';
import { PHONE } from '../phone';

// The element's hosts (scripts/consumer.mjs makes and builds them in one folder) and the site's own
// build, each served on a port of its own, chosen once in the first process.
const executablePath = findChromium();
if (!executablePath) throw new Error(INSTALL_HINT);
const HOSTS = process.env.VELMORA_ELEMENT_HOSTS;
if (!HOSTS) throw new Error('VELMORA_ELEMENT_HOSTS names no hosts: run `node scripts/consumer.mjs`.');
const SITE_DIST = process.env.VELMORA_DIST ?? 'dist';
process.env.VELMORA_ELEMENT_PORT ??= String(await freePort());
process.env.VELMORA_SITE_PORT ??= String(await freePort());
const HOSTS_PORT = Number(process.env.VELMORA_ELEMENT_PORT);
const SITE_PORT = Number(process.env.VELMORA_SITE_PORT);
process.env.VELMORA_SITE_URL = `http://127.0.0.1:${SITE_PORT}`;
// The Angular app, where it was built, from the root of an origin of its own, as Angular apps are
// served (the faces it copies lie at its root).
const ANGULAR_DIST = join(HOSTS, 'angular/dist/browser');
const withAngular = existsSync(join(ANGULAR_DIST, 'index.html'));
if (withAngular) {
  process.env.VELMORA_ANGULAR_PORT ??= String(await freePort());
  process.env.VELMORA_ANGULAR_URL = `http://127.0.0.1:${process.env.VELMORA_ANGULAR_PORT}`;
}

const server = (dir: string, port: number) => ({
  command: `node scripts/serve.mjs --port ${port} --dir "${dir}"`,
  cwd: '../..',
  url: `http://127.0.0.1:${port}`,
  reuseExistingServer: false,
  timeout: 30_000,
  stdout: 'ignore' as const,
  stderr: 'pipe' as const,
});

export default defineConfig({
  testDir: 'tests',
  testMatch: '**/*.test.ts',
  outputDir: '../../test-results/element',
  fullyParallel: true,
  forbidOnly: Boolean(process.env.CI),
  retries: 0,
  workers: 3,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${HOSTS_PORT}`,
    trace: 'off',
    launchOptions: { executablePath, args: QUIET_FLAGS },
  },
  projects: [{ name: 'phone', use: { ...PHONE, browserName: 'chromium' } }],
  webServer: [
    server(HOSTS, HOSTS_PORT),
    server(SITE_DIST, SITE_PORT),
    ...(withAngular ? [server(ANGULAR_DIST, Number(process.env.VELMORA_ANGULAR_PORT))] : []),
  ],
});
