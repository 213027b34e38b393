// Sign-in in the web build: the sign-in screens and their form library load on first use, so
// what the first screen loads leaves them out. Measured: the JavaScript fetched when Sign In is
// first opened, and the time from the tap on the Menu's Sign In pill until the name field is
// drawn (that code fetched and run). Each run is a fresh browser profile.
import { chromium } from 'playwright-core';

import { onboardedProfile } from './onboardedProfile';
import type { BenchContext, BenchFigures } from './run';

// Not imported from run.ts, which starts the whole run when it loads.
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

export async function run(ctx: BenchContext): Promise<BenchFigures> {
  const browser = await chromium.launch({
    executablePath: ctx.chromiumPath,
    args: ['--disable-gpu'],
  });
  const opened: number[] = [];
  let fetched = 0;
  try {
    for (let i = 0; i < Math.max(1, ctx.runs); i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await onboardedProfile(page);
      await page.goto(`${ctx.baseUrl}/`);
      await page.getByTestId('tab-Menu').click();
      await page.getByTestId('profile-sign-in').waitFor({ state: 'visible' });
      let bytes = 0;
      page.on('response', (response) => {
        if (response.url().endsWith('.js')) {
          bytes += Number(response.headers()['content-length'] ?? 0);
        }
      });
      const tapped = await page.evaluate(() => performance.now());
      await page.getByTestId('profile-sign-in').click();
      await page.getByTestId('sign-in-name').waitFor({ state: 'visible' });
      opened.push((await page.evaluate(() => performance.now())) - tapped);
      fetched = bytes;
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return {
    'web: JS fetched when Sign In first opens': kb(fetched),
    'web: Sign In tap to name field drawn (median ms)': Math.round(median(opened)),
  };
}
