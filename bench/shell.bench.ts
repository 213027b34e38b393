// Start-up of the web build: from navigation to the boot splash's release, and to the first
// tab screen drawn (the bottom tab bar laid out over Home), on a profile that has chosen its
// language. Each run is a fresh browser profile.
import { chromium } from 'playwright-core';

import { hook } from '../e2e/testHooks';
import { onboardedProfile } from './onboardedProfile';

type Context = { baseUrl: string; chromiumPath?: string; runs?: number };

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

export async function run(ctx: Context): Promise<Record<string, string | number>> {
  const runs = Math.max(1, ctx.runs ?? 5);
  const browser = await chromium.launch({
    executablePath: ctx.chromiumPath,
    args: ['--disable-gpu'],
  });
  const released: number[] = [];
  const firstTab: number[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await onboardedProfile(page);
      await page.goto(`${ctx.baseUrl}/`);
      await page.getByTestId('tab-bar').waitFor({ state: 'visible' });
      const drawn = await page.evaluate(() => performance.now());
      const splash = await hook(page, 'startup', 'splashReleasedAt');
      if (splash !== null) released.push(splash);
      firstTab.push(drawn);
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return {
    'shell: navigation to splash release (median ms)': released.length
      ? Math.round(median(released))
      : 'n/a',
    'shell: navigation to first tab screen drawn (median ms)': Math.round(median(firstTab)),
    'shell: start-up runs': runs,
  };
}
