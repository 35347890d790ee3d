import { defineConfig, devices } from '@playwright/test';
import type { Situation } from './fixtures';
import { findChromium } from '../scripts/ensure-chromium.cjs';

/**
 * A null from the search becomes undefined, which leaves the choice of browser to Playwright.
 */
const executablePath = findChromium() ?? undefined;

/**
 * The accessibility journeys (every screen and state) run again with the phone's system
 * settings: strong contrast, where axe excuses no colour; text at 2×, where every text must fit
 * (e2e/textFit.ts); text at 3.1×, where each journey must still reach and press what it presses.
 */
const A11Y_JOURNEYS = ['a11y.test.ts', 'a11yScreens.test.ts'];
const LOOKS: { name: string; look: Situation }[] = [
  { name: 'strong-contrast', look: { contrast: 'high' } },
  { name: 'text-2x', look: { textScale: 2 } },
  { name: 'text-3.1x', look: { textScale: 3.1 } },
];

export default defineConfig<{ look: Situation }>({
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
  projects: [
    { name: 'journeys' },
    ...LOOKS.map(({ name, look }) => ({ name, testMatch: A11Y_JOURNEYS, grep: /accessibility/, use: { look } })),
  ],
});
