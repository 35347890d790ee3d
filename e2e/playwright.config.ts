/*
 * Runs the browser tests in parallel on desktop Chromium and without retries, so a test that fails
 * once fails the run.
 */
import { defineConfig, devices } from '@playwright/test';
import { findChromium } from '../scripts/ensure-chromium.cjs';

/**
 * A null from the search becomes undefined, which leaves the choice of browser to Playwright.
 */
const executablePath = findChromium() ?? undefined;

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.test.ts',
  outputDir: '../test-results',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: 0,
  reporter: [['list']],
  use: {
    ...devices['Desktop Chrome'],
    viewport: { width: 1280, height: 900 },
    launchOptions: {
      executablePath,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
});
