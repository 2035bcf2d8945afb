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

/** The port `npm start` serves on: the PORT environment variable, else 4173. */
function previewPort(): number {
  const text = process.env.PORT ?? '';
  if (text === '') return 4173;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) throw new Error(`PORT must be a whole number from 1 to 65535, not "${text}"`);
  return port;
}

export default defineConfig(({ isPreview }) => ({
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
  // Read only when previewing, so that a PORT meant for something else cannot stop a build or a test run.
  preview: isPreview ? { port: previewPort(), strictPort: true } : {},
  test: {
    include: ['src/**/*.test.ts', 'test/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    // Property tests draw the same cases on every run.
    setupFiles: ['test/support/fast-check-seed.ts'],
  },
}));
