/*
 * Checks where the keyboard focus goes when a dialog or the comments sheet opens, while Tab moves
 * through it, and after it closes. The dialog tests start on the test page and compare the focused
 * element with the callbacks recorded by the `dialog` hook. The sheet test opens the real app at a
 * post instead, and looks at whether the focused element lies within the sheet.
 */
import type { Page } from '@playwright/test';

import { onboarded } from './appState';
import { expect, hook, openApp, test } from './fixtures';

// The test-only dialog page of the browser-test build (see src/ui/testing/DialogTestScreen.tsx).
const DIALOG_PAGE = '/e2e/dialog';

const calls = (page: Page) => hook(page, 'dialog', 'calls');

/**
 * Names the focused element by its test id or, lacking one, by its text, so a button without an id
 * reads as 'Apply'. With nothing focused the active element is normally the body, and the page's
 * text comes back.
 */
const focused = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    return active?.getAttribute('data-testid') ?? active?.textContent ?? '';
  });

const card = (page: Page) => page.getByTestId('modal-card');

test.describe('the dialog and the keyboard', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto(DIALOG_PAGE);
    await page.getByTestId('app-root').waitFor({ state: 'attached' });
  });

  test('keys act on the focused control only, and Tab stays inside the dialog', async ({
    page,
  }) => {
    await page.getByText('Open form').tap();
    const field = page.getByTestId('dialog-form-input');
    // Nothing has tapped the field, so the dialog itself must have focused it. The typing below
    // depends on this, since `keyboard.type` goes to whatever holds the focus.
    await expect(field).toBeFocused();
    // A space typed into the field is text, not a press on the dialog.
    await page.keyboard.type('RAVI 42');
    // The order is field, switch, Apply, then round to the field. This Tab reaches the switch and
    // Space turns it on, which is the `true` in the final `apply` entry.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Space');
    await page.keyboard.press('Tab');
    await expect.poll(() => focused(page)).toBe('Apply');
    await page.keyboard.press('Tab');
    await expect(field).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect.poll(() => focused(page)).toBe('Apply');
    await expect(card(page)).toBeVisible();
    expect(await calls(page)).toEqual([]);

    await page.keyboard.press('Enter');
    await expect(card(page)).toHaveCount(0);
    expect(await calls(page)).toEqual(['apply RAVI 42:true']);
  });

  test('Escape closes the dialog and the focus goes back to the control that opened it', async ({
    page,
  }) => {
    // Focusing the button and pressing Enter makes it the opener, so there is a known control for
    // the focus to return to.
    await page.getByRole('button', { name: 'Open confirm' }).focus();
    await page.keyboard.press('Enter');
    await expect(card(page)).toBeVisible();
    await expect.poll(() => focused(page)).toBe('Yes');
    await page.keyboard.press('Escape');
    await expect(card(page)).toHaveCount(0);
    expect(await calls(page)).toEqual(['close']);
    await expect.poll(() => focused(page)).toBe('Open confirm');
  });

  test('a dialog whose controls are drawn late holds the focus, then gives it to the first', async ({
    page,
  }) => {
    await page.getByText('Open late form').tap();
    await expect(page.getByTestId('dialog-late-form')).toBeAttached();
    await expect
      .poll(() =>
        page.evaluate(() => {
          // The body has to be ruled out by name: it contains the card, so the `contains` test
          // alone would pass with nothing focused. `contains` is also true for the card itself.
          const card = document.querySelector('[data-testid="modal-card"]');
          const layer = document.activeElement;
          return (
            !!layer &&
            !!card &&
            layer !== document.body &&
            (layer.contains(card) || card.contains(layer))
          );
        }),
      )
      .toBe(true);
    // The field is brought in only after the focus is known to be held, so the next check shows it
    // moving from there to the new control.
    await hook(page, 'dialog', 'showLateFields');
    await expect(page.getByTestId('dialog-form-input')).toBeFocused();
  });
});

test.describe('the comments sheet and the keyboard', () => {
  test('takes the focus, keeps Tab inside, closes by Escape and gives the focus back', async ({
    page,
  }) => {
    await onboarded(page, '1');
    await openApp(page, '/p/VJA3M8');
    await expect(page.getByTestId('news-card-1002-0')).toBeAttached();
    await hook(page, 'session', 'setAuthData', 'tok-feed-77', 41, 'Ravi', '9876500000');
    const opener = page.getByTestId('card-action-comment').first();
    await opener.focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByTestId('comments-sheet');
    await expect(sheet.getByTestId('comment-field')).toBeVisible();
    const inSheet = () =>
      page.evaluate(() =>
        Boolean(
          document
            .querySelector('[data-testid="comments-sheet"]')
            ?.contains(document.activeElement),
        ),
      );
    await expect.poll(inSheet).toBe(true);
    for (let i = 0; i < 4; i++) {
      // Checked after every press, so focus that slips out and returns within the four Tabs is
      // still caught.
      await page.keyboard.press('Tab');
      expect(await inSheet()).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await expect(opener).toBeFocused();
  });
});
