/*
 * Runs the browser tests under `e2e`, four workers at a time, against the `dist` folder, which a
 * server started for this run serves on the same port that `baseURL` points to.
 */
import { defineConfig } from '@playwright/test';

const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
// One port per run, chosen once: workers inherit it, and parallel runs do not collide.
process.env.E2E_PORT ??= String(4300 + Math.floor(Math.random() * 1500));
/**
 * From 4300 to 5799, unless E2E_PORT was already set.
 */
const port = Number(process.env.E2E_PORT);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  workers: 4,
  retries: 0,
  timeout: 30_000,
  reporter: [['list']],
  use: {
    baseURL: `http://localhost:${port}/`,
    timezoneId: 'Europe/Istanbul',
    locale: 'tr-TR',
    launchOptions: { executablePath: chromiumPath },
  },
  webServer: {
    command: `node scripts/serve-dist.mjs dist ${port}`,
    url: `http://localhost:${port}/`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
