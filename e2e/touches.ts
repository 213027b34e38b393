import type { Page } from '@playwright/test';

// A finger on the page, for gestures that must see real touches with their own time stamps.

/**
 * A touch drag from (`x`, `y`) by `dx`, `dy` in `steps` moves `stepMs` apart, then a lift, with
 * the protocol's own time stamps: the speed the gesture sees is the one asked for.
 */
export async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  by: { dx: number; dy: number },
  steps = 40,
  stepMs = 40,
) {
  const cdp = await page.context().newCDPSession(page);
  let time = Date.now() / 1000;
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }],
      timestamp: time,
    });
  await send('touchStart', from.x, from.y);
  for (let i = 1; i <= steps; i++) {
    time += stepMs / 1000;
    await send('touchMove', from.x + (by.dx * i) / steps, from.y + (by.dy * i) / steps);
  }
  // Rest at the end, so the lift carries no speed.
  for (let i = 0; i < 5; i++) {
    time += stepMs / 1000;
    await send('touchMove', from.x + by.dx, from.y + by.dy);
  }
  time += 0.005;
  await send('touchEnd', from.x + by.dx, from.y + by.dy);
  await cdp.detach();
}
