import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { bootSplash } from './build_plugins/boot_splash';
import { woff2Only } from './build_plugins/fonts';
import { offlineBuild } from './build_plugins/offline';
import { registryBuild } from './build_plugins/registry';

/**
 * The production build runs on Preact's React-compatible runtime, a fraction of React's size; the
 * code is ordinary React code, and the unit tests and the dev server run it on React itself.
 */
const reactOnPreact = {
  react: 'preact/compat',
  'react-dom/client': 'preact/compat/client',
  'react-dom': 'preact/compat',
  'react/jsx-runtime': 'preact/jsx-runtime',
  'react/jsx-dev-runtime': 'preact/jsx-dev-runtime',
};

/**
 * A label that the browser tests give two builds of the same code, so that their scripts differ
 * as two releases' would. Unset, it changes nothing.
 */
const BUILD_LABEL = process.env.VELMORA_BUILD_LABEL;
if (BUILD_LABEL !== undefined && !/^[\w.-]{1,64}$/.test(BUILD_LABEL))
  throw new Error('VELMORA_BUILD_LABEL may hold only letters, digits, "_", "-" and "." (64 at most).');

export default defineConfig(({ command }) => ({
  // Relative asset addresses: the built folder works from any path of any static host.
  base: './',
  plugins: [
    react(),
    woff2Only(),
    bootSplash(),
    ...(command === 'build' ? [...offlineBuild(), registryBuild()] : []),
  ],
  resolve: { alias: command === 'build' ? reactOnPreact : {} },
  server: { host: '127.0.0.1' },
  build: {
    target: 'es2022',
    assetsInlineLimit: 0,
    // Every browser the app is built for preloads modules itself: no polyfill in the first bytes.
    modulePreload: { polyfill: false },
    // Each template's chunk is named after its folder, and the chunk the gallery and the templates
    // share (the UI runtime and the toolkit) after the toolkit, so a request, a cache entry or a
    // profile says which code it is.
    rolldownOptions: {
      output: {
        chunkFileNames: ({ facadeModuleId, moduleIds }) => {
          // A template's chunk is its package entry (src/lib/<slug>.ts) with its screens, named
          // after the template's folder.
          const template = /\/src\/lib\/[\w-]+\.ts$/.test(facadeModuleId ?? '')
            ? moduleIds.map((id) => /\/templates\/(\w+)\/screens\.ts$/.exec(id)?.[1]).find(Boolean)
            : undefined;
          const toolkit = moduleIds.some((id) => id.endsWith('/src/toolkit/navigator.tsx'));
          return `assets/${template ?? (toolkit ? 'toolkit' : '[name]')}-[hash].js`;
        },
        ...(BUILD_LABEL ? { postBanner: `/* build ${BUILD_LABEL} */` } : {}),
      },
    },
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}'],
    setupFiles: ['src/test_setup.ts'],
    css: false,
    // The flow suite walks whole flows with simulated typing; on a loaded machine one walk can take
    // longer than the default 5 s without anything being wrong.
    testTimeout: 20_000,
  },
}));
