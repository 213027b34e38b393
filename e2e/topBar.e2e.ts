import { te } from '../src/i18n/te';
import { onboarded } from './appState';
import { activeIndex, cells } from './cardStack';
import { expect, openApp, test, topBarHeight, topTab } from './fixtures';
import { touchDrag } from './touches';

// Home's top bar lies over the stack: a drag that starts on it is still the stack's.

test('a drag that starts on the shown top bar moves the stack and leaves the tab as it was', async ({
  page,
}) => {
  await onboarded(page, '3');
  await openApp(page);
  await expect(cells(page).first()).toBeAttached();
  // A tap on the card's text opens the bar.
  await page.touchscreen.tap(200, 700);
  await expect.poll(() => topBarHeight(page)).toBe(42);
  // "వార్తలు" is also the end of "స్థానిక వార్తలు": the first tab is Headlines.
  const headlines = topTab(page, te.news.headlines).first();
  await expect(headlines).toHaveAttribute('aria-selected', 'true');
  const tab = (await headlines.boundingBox())!;

  await touchDrag(
    page,
    { x: tab.x + tab.width / 2, y: tab.y + tab.height / 2 },
    { dx: 0, dy: -300 },
  );
  await expect.poll(() => activeIndex(page)).toBe(1);
  // The drag hides the bar as a drag on a card does, and picks no tab.
  await expect.poll(() => topBarHeight(page)).toBe(0);
  await expect(headlines).toHaveAttribute('aria-selected', 'true');
});
