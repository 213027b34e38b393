import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

// Swiping a card stack as a reader does, and reading which card has settled. A stack is found
// under `scope` (the page by default): Home's feeds stay mounted under the other tabs.

type Scope = Page | Locator;

export const cells = (scope: Scope) => scope.locator('[data-testid^="feed-cell-"]');

/** The list index of the cell that takes touches: the settled card. */
export async function activeIndex(scope: Scope): Promise<number | null> {
  const active = await cells(scope).evaluateAll((nodes) =>
    nodes
      .filter((node) => getComputedStyle(node).pointerEvents !== 'none')
      .map((node) => Number(node.getAttribute('data-testid')!.replace('feed-cell-', ''))),
  );
  return active.length === 1 ? active[0]! : null;
}

/** The list indices of the drawn cells, in window order. */
export const windowIndices = (scope: Scope) =>
  cells(scope).evaluateAll((nodes) =>
    nodes.map((node) => Number(node.getAttribute('data-testid')!.replace('feed-cell-', ''))),
  );

/**
 * A vertical drag of `dy` (negative: up) made of `steps` moves `stepMs` apart, then a lift,
 * sent through the DevTools protocol with their own time stamps: the speed the gesture sees is
 * the one asked for, however busy the machine. Slow steps make a drag, quick ones a flick.
 */
export async function drag(page: Page, dy: number, steps: number, stepMs: number, fromY = 480) {
  const cdp = await page.context().newCDPSession(page);
  let time = Date.now() / 1000;
  const send = (type: 'mousePressed' | 'mouseMoved' | 'mouseReleased', y: number) =>
    cdp.send('Input.dispatchMouseEvent', {
      type,
      x: 200,
      y,
      button: 'left',
      buttons: type === 'mouseReleased' ? 0 : 1,
      clickCount: 1,
      timestamp: time,
    });
  await send('mousePressed', fromY);
  for (let i = 1; i <= steps; i++) {
    time += stepMs / 1000;
    await send('mouseMoved', fromY + (dy * i) / steps);
  }
  time += 0.005;
  await send('mouseReleased', fromY + dy);
  await cdp.detach();
}

/** A quick move well short of a quarter of the height (3000 dp/s): only its speed advances it. */
export const flickUp = (page: Page) => drag(page, -150, 5, 10);

/** Waits for a settled card after a swipe (the settle takes 300 ms). */
export async function settlesOn(page: Page, index: number, scope: Scope = page) {
  await expect.poll(() => activeIndex(scope)).toBe(index);
  await page.waitForTimeout(350);
}
