import { defineConfig } from 'vitest/config';

// The cross-engine browser suite (`npm run test:engines`): the production build in Firefox and in
// WebKit, each run as a project of its own so that both go on side by side. Never part of the unit
// run, which includes only `src/`.
export default defineConfig({
  test: {
    include: ['engines/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['engines/global_setup.ts'],
    // A test walks whole flows in real browsers, each screen after a 300 ms transition and every
    // fresh page after a 3 s splash, and may first wait for a browser of its file to be free.
    // Every wait inside a test has a bound of its own; this one only stops a run that hangs.
    testTimeout: 600_000,
    hookTimeout: 60_000,
    // How many tests of a file run at once is set by the browsers each file keeps (`Sessions`);
    // four files at a time keep about a dozen headed browsers busy, which a 15-core machine bears.
    maxConcurrency: 20,
    maxWorkers: 4,
    // `--project firefox` or `--project webkit` runs one of them alone.
    projects: [
      { extends: true, test: { name: 'firefox', provide: { engine: 'firefox' } } },
      { extends: true, test: { name: 'webkit', provide: { engine: 'webkit' } } },
    ],
  },
});
