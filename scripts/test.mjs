// Runs every check: types and lint, unit and component tests in jsdom, then browser tests in
// Chromium against the production build. Exits non-zero as soon as a stage fails.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { findChromium, INSTALL_HINT } from './chromium.mjs';

function run(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit', shell: false });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

function installChromiumIfAllowed() {
  const root = process.getuid?.() === 0;
  if (
    !root ||
    !existsSync('/etc/debian_version') ||
    spawnSync('sh', ['-c', 'command -v apt-get']).status !== 0
  )
    return;
  console.log("Chromium not found: installing Debian's chromium with apt-get.");
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
  spawnSync('apt-get', ['install', '-y', '-qq', 'chromium'], { stdio: 'inherit', env });
}

run('npx', ['tsc', '--noEmit']);
run('npx', ['biome', 'check', '.']);
run('npx', ['vitest', 'run']);

if (!findChromium()) installChromiumIfAllowed();
if (!findChromium()) {
  console.error(INSTALL_HINT);
  process.exit(1);
}

run('npx', ['vite', 'build', '--logLevel', 'warn']);
run('npx', ['playwright', 'test']);
