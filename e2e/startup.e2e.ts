import { expect, openApp, test } from './fixtures';

test('the app starts and draws its first screen without a console error', async ({
  page,
  consoleErrors,
}) => {
  await openApp(page);
  await expect(page.getByTestId('app-root')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('an unknown path such as a post link answers the app page', async ({
  page,
  consoleErrors,
}) => {
  await openApp(page, '/p/ABC123');
  await expect(page.getByTestId('app-root')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
