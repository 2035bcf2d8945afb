import { defineConfig, type Plugin } from 'vitest/config';
import { offlineShell } from './src/offline/vite-plugin.js';

/**
 * The dev server injects style sheets as inline <style> tags, which the page's policy forbids;
 * only there may styles be inline. Built pages keep the strict policy.
 */
function devStylePolicy(): Plugin {
  return {
    name: 'zintaro-dev-style-policy',
    apply: 'serve',
    transformIndexHtml: (html) => html.replace("style-src 'self'", "style-src 'self' 'unsafe-inline'"),
  };
}

export default defineConfig({
  // Relative addresses throughout, so that the built site works from any folder of a host.
  base: './',
  plugins: [offlineShell(), devStylePolicy()],
  build: {
    outDir: 'dist',
    target: 'es2022',
    assetsInlineLimit: 0,
    // Every browser the app runs in preloads modules itself; the polyfill would only add weight.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      // The entry page and the two stand-alone legal pages, all beside each other.
      input: { main: 'index.html', privacy: 'privacy.html', terms: 'terms.html' },
    },
  },
  preview: { port: 4173, strictPort: true },
  test: {
    include: ['src/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
  },
});
