import { te } from '../src/i18n/te';
import { onboarded, withTestInit } from './appState';
import { expect, openApp, test } from './fixtures';

// The start-up permission dialogs read in Telugu, as the rest of the app does.

test('in Telugu the location and notification dialogs, and where their settings are, read in Telugu', async ({
  page,
}) => {
  await withTestInit(page, { permissions: { location: 'denied', notifications: 'denied' } });
  await onboarded(page, '3');
  await openApp(page);

  // A dialog that is leaving stays drawn a moment as it fades.
  const dialog = (title: string) => page.getByTestId('modal-card').filter({ hasText: title });
  const location = dialog(`${te.location.permissionsNeeded}!`);
  await expect(location).toContainText(te.location.promptDescription);
  await location.getByText(te.location.goToSettings).tap();
  await expect(page.getByTestId('toast')).toContainText(te.location.siteSettingsHint);

  const notifications = dialog(te.notifications.promptTitle);
  await expect(notifications).toContainText(te.notifications.promptDescription);
  await expect(notifications.getByText(te.common.cancel)).toBeVisible();
  await notifications.getByText(te.location.goToSettings).tap();
  await expect(notifications).toHaveCount(0);
  await expect(page.getByTestId('toast')).toContainText(te.notifications.siteSettingsHint);
});
