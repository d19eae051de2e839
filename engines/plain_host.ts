// The custom element's plain page (consumer/element/plain) as someone else's site has it: the
// package built and packed into a folder of the test's own, the tarball installed beside the
// page, and the folder served on a free port.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { copyElementHosts } from '../scripts/element_hosts.mjs';
import { startServer } from '../scripts/server.mjs';

/** Runs a program to its end, failing with what it said. */
function run(command: string, args: readonly string[], cwd: string, env: Record<string, string> = {}) {
  const result = spawnSync(command, args, { cwd, encoding: 'utf8', env: { ...process.env, ...env } });
  if (result.status !== 0)
    throw new Error(`${command} ${args.join(' ')} failed: ${result.stderr || result.error?.message}`);
  return result.stdout;
}

/** Builds, packs and installs the package, and serves the hosts' folder; `url` ends in `/`. */
export async function servePlainHost(): Promise<{ url: string; stop: () => void }> {
  const work = mkdtempSync(join(tmpdir(), 'velmora-engines-element-'));
  const repo = process.cwd();
  try {
    const lib = join(work, 'lib');
    run('npm', ['run', '--silent', 'build:lib'], repo, { VELMORA_LIB_OUT: lib });
    const packed = JSON.parse(run('npm', ['pack', lib, '--json', '--pack-destination', work], repo));
    const tarball = join(work, packed[0].filename);
    const hosts = join(work, 'hosts');
    copyElementHosts(hosts);
    writeFileSync(
      join(hosts, 'package.json'),
      `${JSON.stringify({ name: 'velmora-engines-hosts', private: true, type: 'module', dependencies: { velmora: `file:${tarball}` } }, null, 2)}\n`,
    );
    // The package depends on nothing: installing its tarball needs no registry.
    run('npm', ['install', '--offline', '--no-audit', '--no-fund', '--loglevel', 'error'], hosts);
    const server = await startServer(hosts);
    return {
      url: server.url.endsWith('/') ? server.url : `${server.url}/`,
      stop: () => {
        server.stop();
        rmSync(work, { recursive: true, force: true });
      },
    };
  } catch (error) {
    rmSync(work, { recursive: true, force: true });
    throw error;
  }
}
