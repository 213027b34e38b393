import type { TFunction } from 'i18next';
import { useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { appLocationPrompt } from '@/core/permissions/appLocationPrompt';
import { localNotifications } from '@/core/platform/localNotifications';
import { location } from '@/core/platform/location';
import { pushMessaging } from '@/core/platform/pushMessaging';
import { systemSettings } from '@/core/platform/systemSettings';
import { useNotificationStore } from '@/core/stores/useNotificationStore';
import { errorSummary } from '@/core/utils/errorSummary';
import { Icon } from '@/ui/Icon';
import { useModal } from '@/ui/overlays/ModalProvider';
import { useToast } from '@/ui/overlays/ToastProvider';
import { icon } from '@/ui/theme/tokens';

import { runPermissionChain, type PermissionDialog } from './permissionChain';

const DIALOGS = {
  location: {
    glyph: 'wrong-location',
    // The text table's title, with the mark this prompt has always ended with.
    title: (t: TFunction) => `${t('location.permissionsNeeded')}!`,
    description:
      'This app requires access to your location to get local news. You can grant it in settings.',
    settingsHint: "Allow location for this site in your browser's site settings.",
  },
  notifications: {
    glyph: 'notifications-off',
    title: () => "Don't miss a beat!",
    description: 'Enable notifications to catch all the important updates as they happen.',
    settingsHint: "Allow notifications for this site in your browser's site settings.",
  },
} as const;

/** Asks for location and notification permission once per mounting, then stores the token. */
export function usePermissionChain(): void {
  const { t } = useTranslation();
  const { showModal, hideModal } = useModal();
  const { showToast } = useToast();

  // A layout effect: it runs before the screens' own effects, so Home's first-run location, which
  // reads the permission at mount, waits for this prompt's answer.
  useLayoutEffect(() => {
    const locationAnswered = appLocationPrompt.begin();
    const showDialog = (dialog: PermissionDialog) =>
      new Promise<void>((resolve) => {
        const { glyph, title, description, settingsHint } = DIALOGS[dialog];
        showModal({
          visible: true,
          Icon: <Icon iconSet="MaterialIcons" name={glyph} size={icon.size2Xl} />,
          title: title(t),
          description,
          primaryButtonLabel: t('location.goToSettings'),
          onPrimaryButton: () => {
            // A page cannot open the browser's settings: the reader is told where they are.
            if (systemSettings.canOpenAppSettings) {
              systemSettings.openAppSettings().catch((error: unknown) => {
                console.error('Error opening settings:', errorSummary(error));
              });
            } else {
              showToast(settingsHint, 'info');
            }
            hideModal();
            resolve();
          },
          secondaryButtonLabel: t('common.cancel'),
          onClose: resolve,
        });
      });

    const notifications = useNotificationStore.getState();
    void runPermissionChain({
      location,
      notifications: localNotifications,
      push: pushMessaging,
      locationAnswered,
      showDialog,
      setPushToken: notifications.setPushToken,
      setNotificationsEnabled: notifications.setNotificationsEnabled,
      onTokenError: () =>
        showToast('An error occurred while registering for push notifications', 'error'),
    });
    // Once per mounting of the root stack.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
