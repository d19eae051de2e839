/*
 * Builds the Svelte host with relative asset URLs, so it loads from /svelte/dist/.
 */
import { svelte } from '@sveltejs/vite-plugin-svelte';
import { defineConfig } from 'vite';

export default defineConfig({ base: './', plugins: [svelte()] });
