// Serves the production build on a free port for the whole run, and tells the tests where; and
// the custom element's plain page, from the package built and packed once for the run (every
// project's setup shares it), or why it could not be made, which fails that page's tests alone.
import type { TestProject } from 'vitest/node';
import { startServer } from '../scripts/server.mjs';
import { servePlainHost } from './plain_host';

type PlainHost = { url: string; stop: () => void } | { error: string };
const shared = globalThis as { velmoraPlainHost?: Promise<PlainHost>; velmoraPlainUsers?: number };

export default async function setup(project: TestProject) {
  const server = await startServer(process.env.VELMORA_DIST ?? 'dist');
  project.provide('baseUrl', server.url);
  shared.velmoraPlainHost ??= servePlainHost().catch((error: Error) => ({ error: error.message }));
  shared.velmoraPlainUsers = (shared.velmoraPlainUsers ?? 0) + 1;
  const plain = await shared.velmoraPlainHost;
  project.provide('plainHost', 'url' in plain ? { url: plain.url } : { error: plain.error });
  return () => {
    server.stop();
    shared.velmoraPlainUsers = (shared.velmoraPlainUsers ?? 1) - 1;
    if (shared.velmoraPlainUsers === 0 && 'stop' in plain) plain.stop();
  };
}
