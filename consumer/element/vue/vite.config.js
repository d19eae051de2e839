import vue from '@vitejs/plugin-vue';
import { defineConfig } from 'vite';

export default defineConfig({
  base: './',
  // `<velmora-flow>` is a custom element, not one of the app's components.
  plugins: [vue({ template: { compilerOptions: { isCustomElement: (tag) => tag === 'velmora-flow' } } })],
});
