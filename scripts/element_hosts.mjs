// The custom element's hosts (consumer/element) as a folder of their own, which the consumer test
// and the cross-engine suite each install the packed package into.
import { cpSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const repo = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Copies the hosts' sources (their tests aside) into `dir`, with the scenario the React host's
 * pages follow beside them, the same handlers and address options, as TypeScript for the bundled
 * hosts and as JavaScript for the plain page.
 * @param {string} dir
 */
export function copyElementHosts(dir) {
  cpSync(join(repo, 'consumer/element'), dir, {
    recursive: true,
    filter: (source) => !source.includes(`${join('consumer', 'element', 'tests')}`),
  });
  const scenario = readFileSync(join(repo, 'consumer/host/src/scenario.ts'), 'utf8');
  const ts = createRequire(join(repo, 'package.json'))('typescript');
  writeFileSync(join(dir, 'shared/scenario.ts'), scenario);
  writeFileSync(
    join(dir, 'shared/scenario.js'),
    ts.transpileModule(scenario, {
      compilerOptions: { target: ts.ScriptTarget.ES2022, module: ts.ModuleKind.ESNext },
    }).outputText,
  );
}
