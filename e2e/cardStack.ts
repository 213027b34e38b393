import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';
import { touchDrag } from './touch';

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
 * A vertical touch drag of `dy` (negative: up) made of `steps` moves `stepMs` apart, then a lift
 * (see `touchDrag`). Slow steps make a drag, quick ones a flick.
 */
export async function drag(page: Page, dy: number, steps: number, stepMs: number, fromY = 480) {
  await touchDrag(page, { from: { x: 200, y: fromY }, dy, steps, stepMs });
}

/** A quick move well short of a quarter of the height (3000 dp/s): only its speed advances it. */
export const flickUp = (page: Page) => drag(page, -150, 5, 10);

/** Waits for a settled card after a swipe, and for the stack to come to rest. */
export async function settlesOn(page: Page, index: number, scope: Scope = page) {
  await expect.poll(() => activeIndex(scope)).toBe(index);
  await atRest(page);
}

/**
 * Waits until the drawn cells of every stack stand where they stood a frame before: the
 * settle's animation has ended, however long the machine took over it.
 */
export async function atRest(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const where = () =>
          Array.from(document.querySelectorAll('[data-testid^="feed-cell-"]'))
            .map(
              (cell) => `${cell.getAttribute('data-testid')}:${cell.getBoundingClientRect().top}`,
            )
            .join();
        let last = where();
        const check = () => {
          const now = where();
          if (now === last) resolve();
          else {
            last = now;
            requestAnimationFrame(check);
          }
        };
        requestAnimationFrame(check);
      }),
  );
}
