// Names of files the build writes beside the page, which several of its plugins need.

/** The service worker's script, beside the page (vite-plugin-pwa's `filename`, built). */
export const WORKER_FILE = 'sw.js';

/** The file in which static hosts (Netlify, Cloudflare Pages and others) find their headers. */
export const HEADERS_FILE = '_headers';
