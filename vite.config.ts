import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';

// The built app may only talk to its own origin: fonts and icons are bundled, nothing is fetched
// elsewhere. No inline script or style is allowed (components set their styles through the DOM,
// which the policy permits), and Trusted Types are required, so no string can reach an HTML sink.
// Applied to the production build only, because the dev server's hot reload needs inline scripts.
const contentSecurityPolicy: Plugin = {
  name: 'velmora-content-security-policy',
  apply: 'build',
  transformIndexHtml(html) {
    const policy = [
      "default-src 'self'",
      "script-src 'self'",
      "style-src 'self'",
      "font-src 'self'",
      "img-src 'self' data:",
      "connect-src 'self'",
      "object-src 'none'",
      "base-uri 'none'",
      "form-action 'none'",
      "require-trusted-types-for 'script'",
      "trusted-types 'none'",
    ].join('; ');
    return html.replace(
      '<meta charset="UTF-8" />',
      `<meta charset="UTF-8" />\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
    );
  },
};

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

export default defineConfig(({ command }) => ({
  // Relative asset addresses: the built folder works from any path of any static host.
  base: './',
  plugins: [react(), contentSecurityPolicy],
  resolve: { alias: command === 'build' ? reactOnPreact : {} },
  server: { host: '127.0.0.1' },
  build: { target: 'es2022', assetsInlineLimit: 0 },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}'],
    setupFiles: ['src/test_setup.ts'],
    css: false,
  },
}));
