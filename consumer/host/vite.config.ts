import { existsSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// One page per way of using the flows: the package as is, the package under a CSS reset, and the
// source the registry copied in (once it has been added).
const pages = ['index.html', 'preflight.html', 'registry.html'].filter((page) => existsSync(page));

export default defineConfig({
  plugins: [react()],
  build: { rollupOptions: { input: pages } },
});
