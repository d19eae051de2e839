import { existsSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// One page per way of using the flows: the package as is, the package under a CSS reset, the
// source the registry copied in (once it has been added), the host's own elements alone, and a host
// of one template. VELMORA_HOST_PAGES (comma-separated) builds only those pages, into
// VELMORA_HOST_OUT when given.
const chosen = process.env.VELMORA_HOST_PAGES?.split(',');
const pages = (
  chosen ?? ['index.html', 'preflight.html', 'registry.html', 'plain.html', 'one_template.html']
).filter((page) => existsSync(page));

export default defineConfig({
  plugins: [react()],
  build: { outDir: process.env.VELMORA_HOST_OUT ?? 'dist', rollupOptions: { input: pages } },
});
