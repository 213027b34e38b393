// React commits while the sample video plays with its controls hidden: progress reaches the
// seek bar and timer on the UI thread, so this should stay at (or near) zero.
import { chromium } from 'playwright-core';

import type { BenchContext, BenchFigures } from './run';

const PLAYBACK_MS = 10_000;
const LABEL = 'player: React commits in 10 s of playback, controls hidden';

export async function run(ctx: BenchContext): Promise<BenchFigures> {
  const browser = await chromium.launch({
    executablePath: ctx.chromiumPath,
    // The video starts without a poster, so it must be allowed to start without a touch.
    args: ['--disable-gpu', '--autoplay-policy=no-user-gesture-required'],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    // A stand-in for the developer tools hook: React reports every commit of every root to it,
    // in production builds too.
    // Given as text: a function would be shipped with the helpers tsx wraps it in.
    await page.addInitScript(`
      window.__playerBench = { commits: 0 };
      window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
        supportsFiber: true,
        renderers: new Map(),
        inject: function () { return 1; },
        onScheduleFiberRoot: function () {},
        onCommitFiberRoot: function () { window.__playerBench.commits += 1; },
        onCommitFiberUnmount: function () {},
        onPostCommitFiberRoot: function () {},
        checkDCE: function () {},
      };
    `);
    await page.goto(
      `${ctx.baseUrl}/e2e/player?src=${encodeURIComponent('/fixtures/media/sample.mp4')}`,
    );
    await page.getByTestId('app-root').waitFor({ state: 'attached' });
    if ((await page.getByTestId('player-test-box').count()) === 0) {
      return { [LABEL]: 'not measured: the app does not mount the test player page' };
    }
    const video = page.locator('video');
    await video.waitFor({ state: 'attached' });
    await page.waitForFunction(
      '(document.querySelector("video")?.currentTime ?? 0) > 0.5',
      undefined,
      {
        timeout: 15_000,
      },
    );
    const start = await video.evaluate((element: HTMLVideoElement) => element.currentTime);
    await page.evaluate('window.__playerBench.commits = 0');
    await page.waitForTimeout(PLAYBACK_MS);
    const commits = Number(await page.evaluate('window.__playerBench.commits'));
    const played =
      (await video.evaluate((element: HTMLVideoElement) => element.currentTime)) - start;
    return {
      [LABEL]: commits,
      'player: seconds played while counting': Number(played.toFixed(1)),
    };
  } finally {
    await browser.close();
  }
}
