// Storage start-up in the web build: opening the encrypted instance that holds a 1 MB persisted
// query cache, restoring that cache, and synchronous round trips on the default instance.
import { chromium, type Page } from 'playwright-core';

import type { SessionTestHook } from '../src/core/api/testSession';
import type { BenchContext, BenchFigures } from './run';

const CACHE_BYTES = 1024 * 1024;
const ROUND_TRIPS = 10_000;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

function call<K extends keyof SessionTestHook>(page: Page, name: K, ...args: unknown[]) {
  return page.evaluate(
    ([op, params]) => {
      const hooks = (window as unknown as { __zenkaraTest: { session: SessionTestHook } })
        .__zenkaraTest;
      const fn = hooks.session[op as K] as (...a: unknown[]) => unknown;
      return fn(...(params as unknown[]));
    },
    [name, args] as const,
  ) as Promise<Awaited<ReturnType<SessionTestHook[K]>>>;
}

async function load(page: Page, address: string): Promise<void> {
  await page.goto(address);
  await page.waitForFunction(
    () => 'session' in ((window as { __zenkaraTest?: object }).__zenkaraTest ?? {}),
  );
  await call(page, 'ready');
}

export async function run(ctx: BenchContext): Promise<BenchFigures> {
  const browser = await chromium.launch({
    executablePath: ctx.chromiumPath,
    args: ['--disable-gpu'],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await load(page, `${ctx.baseUrl}/`);
    const seeded = await call(page, 'seedQueryCache', CACHE_BYTES);
    if (seeded < CACHE_BYTES) throw new Error(`persisted cache is only ${seeded} characters`);

    const opens: number[] = [];
    const restores: number[] = [];
    const roundTrips: number[] = [];
    for (let i = 0; i < Math.max(3, ctx.runs); i++) {
      await load(page, `${ctx.baseUrl}/`);
      const openMs = await call(page, 'openMs');
      const restore = await call(page, 'measureRestore');
      if (openMs === null || !restore.restored) throw new Error('the cache was not restored');
      opens.push(openMs);
      restores.push(restore.ms);
      roundTrips.push(await call(page, 'defaultInstanceRoundTrips', ROUND_TRIPS));
    }
    const ms = (value: number) => `${value.toFixed(1)} ms`;
    return {
      'storage (web): persisted query cache size': `${(seeded / 1024).toFixed(0)} KiB`,
      'storage (web): open encrypted instance holding a 1 MB query cache (median)': ms(
        median(opens),
      ),
      'storage (web): restore the 1 MB persisted query cache (median)': ms(median(restores)),
      'storage (web): 10,000 get/set pairs on the default instance (median)': ms(
        median(roundTrips),
      ),
    };
  } finally {
    await browser.close();
  }
}
