/*
 * Opens dialogs on a test page by touch and reads back, through the `dialog` hook, the ordered
 * list of callbacks they fired. Each check compares the whole list, which grows through a test, so
 * one stray callback fails it. The last test leaves the callbacks aside and asks the browser which
 * font it drew the typed text in.
 */
import type { Page } from '@playwright/test';

import { expect, hook, test } from './fixtures';
import { drawnFonts } from './drawnFonts';

// The test-only dialog page of the browser-test build (see src/ui/testing/DialogTestScreen.tsx).
const DIALOG_PAGE = '/e2e/dialog';

const calls = (page: Page) => hook(page, 'dialog', 'calls');

async function openDialogPage(page: Page) {
  await page.goto(DIALOG_PAGE);
  await page.getByTestId('app-root').waitFor({ state: 'attached' });
}

const card = (page: Page) => page.getByTestId('modal-card');

test.describe('the dialog', () => {
  test('primary calls only its handler; secondary and the backdrop close it', async ({
    page,
    consoleErrors,
  }) => {
    await openDialogPage(page);
    await page.getByText('Open confirm').tap();
    await expect(card(page)).toBeVisible();

    await page.getByText('Yes', { exact: true }).tap();
    // The press is handled, and a dialog that closes on it would be gone in the same turn.
    await expect.poll(() => calls(page)).toEqual(['primary']);
    await expect(card(page)).toBeVisible();

    await page.getByText('No', { exact: true }).tap();
    await expect(card(page)).toHaveCount(0);
    // The secondary button fires its own callback and then `close`, in that order; the backdrop
    // tap further down adds `close` alone.
    expect(await calls(page)).toEqual(['primary', 'secondary', 'close']);

    // The card's own text, padding and the gap between its buttons are no backdrop: the dialog
    // stays until its own button closes it.
    await page.getByText('Open confirm').tap();
    await expect(card(page)).toBeVisible();
    // `boundingBox` gives null for an element that is not visible, so the boxes are measured only
    // after the card is seen. They are in viewport coordinates, which `touchscreen.tap` takes as
    // they are.
    const box = (await card(page).boundingBox())!;
    const yes = (await page.getByText('Yes', { exact: true }).boundingBox())!;
    const no = (await page.getByText('No', { exact: true }).boundingBox())!;
    await page.getByText('Exit', { exact: true }).tap();
    await page.getByText('Do you want to exit?').tap();
    await page.touchscreen.tap(box.x + 6, box.y + 6);
    // Aims midway between the bottom of Yes and the top of No, so it relies on Yes being stacked
    // above No. With Yes at y 300 and 40 high, and No at y 352, the tap lands at (340 + 352) / 2 +
    // 1 = 347.
    await page.touchscreen.tap(box.x + box.width / 2, (yes.y + yes.height + no.y) / 2 + 1);
    await page.getByText('No', { exact: true }).tap();
    await expect(card(page)).toHaveCount(0);
    expect(await calls(page)).toEqual(['primary', 'secondary', 'close', 'secondary', 'close']);

    // The blur around the card is the backdrop, and nothing beneath the overlay is reached.
    const beneath = (await page.getByText('Beneath').boundingBox())!;
    await page.getByText('Open confirm').tap();
    await expect(card(page)).toBeVisible();
    // A raw touch goes to whatever lies on top at that point. A locator tap on the covered element
    // would instead wait for it to become reachable.
    await page.touchscreen.tap(beneath.x + beneath.width / 2, beneath.y + 4);
    await expect(card(page)).toHaveCount(0);
    expect(await calls(page)).toEqual([
      'primary',
      'secondary',
      'close',
      'secondary',
      'close',
      'close',
    ]);
    expect(consoleErrors).toEqual([]);
  });

  test('a form inside the dialog survives taps on its field and controls', async ({ page }) => {
    await openDialogPage(page);
    await page.getByText('Open form').tap();
    const field = page.getByTestId('dialog-form-input');
    await field.tap();
    await page.keyboard.type('RAVI42');
    await page.getByTestId('dialog-form-switch').getByRole('switch').tap();
    await field.tap();
    await expect(field).toBeFocused();
    await expect(card(page)).toBeVisible();
    await expect(field).toHaveValue('RAVI42');
    expect(await calls(page)).toEqual([]);

    await page.getByText('Apply', { exact: true }).tap();
    await expect(card(page)).toHaveCount(0);
    // The entry joins the field's text and the switch's state, so input lost during the earlier
    // taps would show here.
    expect(await calls(page)).toEqual(['apply RAVI42:true']);
  });

  test('Telugu typed into a field draws in the bundled Telugu face', async ({ page }) => {
    await openDialogPage(page);
    await page.getByText('Open form').tap();
    const field = page.getByTestId('dialog-form-input');
    await field.tap();
    // `insertText` sends only an input event, with no key presses, which suits a script that has
    // no keys on the default layout.
    await page.keyboard.insertText('హైదరాబాద్');
    await expect(field).toHaveValue('హైదరాబాద్');
    // Text may be drawn in a fallback face until the web font has loaded, so the fonts are read
    // only after this settles.
    await page.evaluate(() => document.fonts.ready);
    const fonts = await drawnFonts(page, '[data-testid="dialog-form-input"]');
    expect(fonts.map((font) => font.familyName)).toContain('Lohit Telugu');
  });
});
