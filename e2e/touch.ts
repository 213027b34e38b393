import type { Locator, Page } from '@playwright/test';

// A finger on the page, sent through the DevTools protocol: the browser runs its own touch
// handling (pointer events, scrolling, flings) on it, as on a phone.

type Point = { x: number; y: number };

/**
 * A drag of (dx, dy) from `from`, made of `steps` moves `stepMs` apart, then a lift. The events
 * carry their own time stamps: the speed the gesture sees is the one asked for, however busy
 * the machine. Slow steps make a drag, quick ones a flick.
 */
export async function touchDrag(
  page: Page,
  {
    from,
    dx = 0,
    dy = 0,
    steps = 8,
    stepMs = 30,
    holdMs = 5,
  }: {
    from: Point;
    dx?: number;
    dy?: number;
    steps?: number;
    stepMs?: number;
    /** How long the finger rests at the end before the lift. */
    holdMs?: number;
  },
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  let time = Date.now() / 1000;
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', f: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: from.x + dx * f, y: from.y + dy * f }],
      timestamp: time,
    });
  await send('touchStart', 0);
  for (let i = 1; i <= steps; i++) {
    time += stepMs / 1000;
    await send('touchMove', i / steps);
  }
  time += holdMs / 1000;
  await send('touchEnd', 1);
  await cdp.detach();
}

/**
 * Scrolls what lies under the middle of `target` by about `dy` (positive: down the list) with a
 * finger: strokes of at most most of its height, each held still before the lift, so no fling
 * adds to them.
 */
export async function touchScroll(page: Page, target: Locator, dy: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to scroll: the list is not drawn');
  const stroke = Math.max(1, Math.floor(box.height * 0.6));
  const from = {
    x: box.x + box.width / 2,
    y: box.y + box.height / 2 + (Math.sign(dy) * stroke) / 2,
  };
  for (let left = Math.abs(dy); left > 0; left -= stroke) {
    const length = Math.min(left, stroke);
    await touchDrag(page, {
      from,
      dy: -Math.sign(dy) * length,
      steps: 10,
      stepMs: 20,
      holdMs: 200,
    });
  }
}

/**
 * A finger laid on `at` and left there. It leaves by `lift`, or the system takes it away
 * (`cancel`, as when a call comes in): a cancelled touch presses nothing.
 */
export async function touchDown(
  page: Page,
  at: Point,
): Promise<{ lift: () => Promise<void>; cancel: () => Promise<void> }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
  const end = (type: 'touchEnd' | 'touchCancel') => async () => {
    await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: [] });
    await cdp.detach();
  };
  return { lift: end('touchEnd'), cancel: end('touchCancel') };
}
