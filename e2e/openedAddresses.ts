import type { Page } from '@playwright/test';

// The in-app browser of the web build opens a window: the page records the addresses instead.

/** From the next load on, `window.open` records its address and opens nothing. */
export async function recordOpened(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (window !== window.top) return;
    const w = window as unknown as { __opened: string[] };
    w.__opened = [];
    window.open = (url?: string | URL) => {
      w.__opened.push(String(url));
      return null;
    };
  });
}

/** The addresses opened so far. */
export const opened = (page: Page) =>
  page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
