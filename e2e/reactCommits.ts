import type { Page } from '@playwright/test';

// React's commits in the page, counted through a stand-in for the developer tools hook, which
// React tells about every commit of every root (production builds too). Installed before the
// app's script runs, since React looks for the hook once, when it loads.

/** Counts every React commit of the page from its next load on. */
export async function countCommits(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (window !== window.top) return;
    const w = window as unknown as {
      __commits: number;
      __lastCommit: number;
      __REACT_DEVTOOLS_GLOBAL_HOOK__: object;
    };
    w.__commits = 0;
    w.__lastCommit = 0;
    w.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      supportsFiber: true,
      renderers: new Map(),
      inject: () => 1,
      onScheduleFiberRoot: () => undefined,
      onCommitFiberRoot: () => {
        w.__commits += 1;
        w.__lastCommit = performance.now();
      },
      onCommitFiberUnmount: () => undefined,
      onPostCommitFiberRoot: () => undefined,
      checkDCE: () => undefined,
    };
  });
}

/** The commits so far. */
export const commits = (page: Page) =>
  page.evaluate(() => (window as unknown as { __commits: number }).__commits);

/**
 * Waits until the page has committed nothing for `idleMs`: the start-up work held for the first
 * card and the last swipe's pictures land at times of their own.
 */
export const quiet = (page: Page, idleMs = 1000) =>
  page.evaluate(
    (idle) =>
      new Promise<void>((resolve) => {
        const w = window as unknown as { __lastCommit: number };
        const check = () => {
          const left = w.__lastCommit + idle - performance.now();
          if (left <= 0) resolve();
          else setTimeout(check, left);
        };
        check();
      }),
    idleMs,
  );
