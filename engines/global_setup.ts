// Serves the production build on a free port for the whole run, and tells the tests where.
import type { TestProject } from 'vitest/node';
import { startServer } from '../scripts/server.mjs';

export default async function setup(project: TestProject) {
  const server = await startServer(process.env.VELMORA_DIST ?? 'dist');
  project.provide('baseUrl', server.url);
  return () => server.stop();
}
