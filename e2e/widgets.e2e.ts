import type { Locator } from '@playwright/test';

import { openMenu, test, toOtpScreen } from './accountFixtures';
import { expect } from './fixtures';

// Shared widgets as the browser draws them: laid out as on phones, whatever the row they stand in.

/** The field's text box and the rounded box around it, in page coordinates. */
async function boxes(field: Locator) {
  return field.evaluate((input) => {
    const box = input.parentElement!.getBoundingClientRect();
    const text = input.getBoundingClientRect();
    const style = getComputedStyle(input);
    return {
      left: text.left - box.left,
      right: box.right - text.right,
      font: style.fontFamily,
      outline: style.outlineStyle === 'none' ? '0px' : style.outlineWidth,
    };
  });
}

test('a plain field keeps its text clear of the rounded ends, in the interface face, with no focus ring', async ({
  page,
}) => {
  await page.goto('/e2e/dialog');
  await page.getByText('Open form').tap();
  const field = page.getByTestId('dialog-form-input');
  await field.tap();
  await expect(field).toBeFocused();
  expect(await boxes(field)).toEqual({
    left: 14,
    right: 14,
    font: 'DMSans-Regular',
    outline: '0px',
  });
});

test('the four digit fields each stay inside their narrow box', async ({ page }) => {
  await openMenu(page);
  await toOtpScreen(page);
  for (let digit = 1; digit <= 4; digit++) {
    const { left, right } = await boxes(page.getByTestId(`otp-digit-${digit}`));
    expect(left).toBeGreaterThanOrEqual(0);
    expect(right).toBeGreaterThanOrEqual(0);
  }
});

test('a header title too long for its third takes room from the equal side cells, wraps, and stays in the middle', async ({
  page,
}) => {
  await openMenu(page);
  const header = page.getByTestId('screen-header').filter({ visible: true });
  const cells = () =>
    header.evaluate((row) =>
      Array.from(row.children, (cell) => Math.round(cell.getBoundingClientRect().width)),
    );
  // The back pill as drawn (its button and the touchable's inner view stretch across its cell).
  const back = (await header.locator('button > div > div').first().boundingBox())!;
  // One word longer than the cell, then words: a Telugu title at a large scale reads so.
  await header.getByText('Menu', { exact: true }).evaluate((title) => {
    title.textContent = 'Notificationsandsettingsandmore of the reader';
  });
  const [left, , right] = await cells();
  expect(left).toBe(right);
  expect(left).toBeGreaterThanOrEqual(Math.round(back.width));
  const title = (await header.getByText(/^Notifications/).boundingBox())!;
  const row = (await header.boundingBox())!;
  expect(title.x + title.width / 2).toBeCloseTo(row.x + row.width / 2, 0);
});
