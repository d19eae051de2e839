import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';

/** The faces the splash needs, as the font package ships them. */
const SPLASH_FACES = {
  __POPPINS_700__: 'poppins-latin-700-normal',
  __POPPINS_400__: 'poppins-latin-400-normal',
};

/**
 * The page paints the splash itself, before any script runs: its markup is in index.html, and
 * this puts its styles inline in the head with its two faces preloaded. The app's own style sheet
 * moves to the end of the body, so that it no longer holds back that first paint.
 *
 * In the build it also writes the security policy: the app may only talk to its own origin
 * (fonts and icons are bundled); no inline script or style runs but the splash's own styles,
 * allowed by their hash (components set their styles through the DOM, which the policy permits);
 * and Trusted Types are required, so no string can reach an HTML sink. The dev server goes
 * without the policy, because its hot reload needs inline scripts.
 */
function bootSplash(): Plugin {
  return {
    name: 'velmora-boot-splash',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const assets = Object.keys(ctx.bundle ?? {});
        const urls = Object.fromEntries(
          Object.entries(SPLASH_FACES).map(([slot, face]) => {
            const built = assets.find((file) => new RegExp(`/${face}-[\\w-]+\\.woff2$`).test(file));
            if (ctx.bundle && !built) throw new Error(`The splash's face ${face} is not in the build.`);
            return [slot, built ? `./${built}` : `/node_modules/@fontsource/poppins/files/${face}.woff2`];
          }),
        );
        // The spinner turns by the toolkit's own keyframes, taken from its style sheet.
        const toolkit = readFileSync(new URL('./src/toolkit/toolkit.css', import.meta.url), 'utf8');
        const keyframes = ['vm-spin', 'vm-arc'].map((name) => {
          const found = toolkit.match(new RegExp(`@keyframes ${name} \\{[\\s\\S]*?\\n\\}`));
          if (!found) throw new Error(`The toolkit's style sheet has no @keyframes ${name}.`);
          return found[0];
        });
        // Inlined without its comments and spacing: every byte of the page comes before the first paint.
        const css = [
          Object.entries(urls).reduce(
            (text, [slot, url]) => text.replaceAll(slot, url),
            readFileSync(new URL('./src/boot_splash.css', import.meta.url), 'utf8'),
          ),
          ...keyframes,
        ]
          .join('\n')
          .replace(/\/\*[\s\S]*?\*\//g, '')
          .replace(/\s+/g, ' ')
          .replace(/\s*([{};,])\s*/g, '$1')
          .trim();
        // The wordmark's face comes first; the subtitle's face loads as the splash first draws it.
        const preloads = `<link rel="preload" href="${urls.__POPPINS_700__}" as="font" type="font/woff2" crossorigin fetchpriority="high" />`;
        const sheets = [...html.matchAll(/\s*<link rel="stylesheet"[^>]*>/g)].map((m) => m[0]);
        let page = sheets.reduce((text, sheet) => text.replace(sheet, ''), html);
        page = page.replace('</title>', `</title>\n    ${preloads}\n    <style>${css}</style>`);
        page = page.replace('</body>', `${sheets.join('')}\n  </body>`);
        // The app's code is not needed before the splash has shown: it yields the line to the face.
        page = page.replace(
          '<script type="module" crossorigin',
          '<script type="module" fetchpriority="low" crossorigin',
        );
        if (!ctx.bundle) return page;
        const hash = createHash('sha256').update(css).digest('base64');
        const policy = [
          "default-src 'self'",
          "script-src 'self'",
          `style-src 'self' 'sha256-${hash}'`,
          "font-src 'self'",
          "img-src 'self' data:",
          "connect-src 'self'",
          "object-src 'none'",
          "base-uri 'none'",
          "form-action 'none'",
          "require-trusted-types-for 'script'",
          "trusted-types 'none'",
        ].join('; ');
        return page.replace(
          '<meta charset="UTF-8" />',
          `<meta charset="UTF-8" />\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
        );
      },
    },
  };
}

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
  plugins: [react(), bootSplash()],
  resolve: { alias: command === 'build' ? reactOnPreact : {} },
  server: { host: '127.0.0.1' },
  build: {
    target: 'es2022',
    assetsInlineLimit: 0,
    // Each template's chunk is named after its folder, so a request or a cache entry says which.
    rolldownOptions: {
      output: {
        chunkFileNames: ({ facadeModuleId }) =>
          `assets/${/\/templates\/(\w+)\/screens\.ts$/.exec(facadeModuleId ?? '')?.[1] ?? '[name]'}-[hash].js`,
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
