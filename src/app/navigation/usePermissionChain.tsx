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
    description: (t: TFunction) => t('location.promptDescription'),
    settingsHint: (t: TFunction) => t('location.siteSettingsHint'),
  },
  notifications: {
    glyph: 'notifications-off',
    title: (t: TFunction) => t('notifications.promptTitle'),
    description: (t: TFunction) => t('notifications.promptDescription'),
    settingsHint: (t: TFunction) => t('notifications.siteSettingsHint'),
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
          description: description(t),
          primaryButtonLabel: t('location.goToSettings'),
          onPrimaryButton: () => {
            // A page cannot open the browser's settings: the reader is told where they are.
            if (systemSettings.canOpenAppSettings) {
              systemSettings.openAppSettings().catch((error: unknown) => {
                console.error('Error opening settings:', errorSummary(error));
              });
            } else {
              showToast(settingsHint(t), 'info');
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
      onTokenError: () => showToast(t('notifications.registrationError'), 'error'),
    });
    // Once per mounting of the root stack.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
