/*
 * Runs the .e2e.ts files under e2e in Chromium set up as a touch phone, reporting to the console
 * and to a JSON file.
 */
import { defineConfig, devices } from '@playwright/test';

import { findChromium } from './scripts/findChromium';

/**
 * E2E_WORKERS unset or empty gives 4 workers, "2" gives 2. Keys after the device spread override
 * the preset's, so the viewport stays 390 by 844 whatever the preset holds.
 */
export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : 4,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list'], ['json', { outputFile: 'reports/playwright.json' }]],
  use: {
    // A phone's browser: the page lays out at the device width, taps and drags are touches.
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    screen: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    hasTouch: true,
    isMobile: true,
    browserName: 'chromium',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
  },
});
