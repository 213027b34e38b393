import { useEffect } from 'react';
import { Linking } from 'react-native';

import { useAppVersion } from '@/core/device/useAppVersion';
import { appVersion } from '@/core/utils/appVersion';
import { errorSummary } from '@/core/utils/errorSummary';
import { getPlatform, getStoreLink } from '@/core/utils/platform';
import { Icon } from '@/ui/Icon';
import { useModal } from '@/ui/overlays/ModalProvider';
import { colors } from '@/ui/theme/colors';
import { icon } from '@/ui/theme/tokens';

import { isUpdateAvailable } from './appUpdate';

/** Home asks the server for the newest release this long after it mounts. */
export const VERSION_CHECK_DELAY_MS = 60_000;

async function openStorePage(): Promise<void> {
  try {
    await Linking.openURL(getStoreLink());
  } catch (error) {
    console.error('Failed to open store link:', errorSummary(error));
  }
}

/**
 * Offers the store page when the server names a newer release than the installed one: from
 * an answer kept in the query cache at once, else after the check a minute in.
 */
export function useVersionPrompt(): void {
  const { data, refetch } = useAppVersion();
  const { showModal, hideModal } = useModal();

  useEffect(() => {
    const timer = setTimeout(() => void refetch(), VERSION_CHECK_DELAY_MS);
    return () => clearTimeout(timer);
  }, [refetch]);

  useEffect(() => {
    if (!data || !isUpdateAvailable(appVersion, data, getPlatform().isAndroid)) return;
    showModal({
      visible: true,
      title: 'New Version Available',
      description: 'A new version of the app is available.',
      Icon: (
        <Icon
          iconSet="MaterialIcons"
          name="update"
          size={icon.size2Xl}
          style={{ color: colors.text }}
        />
      ),
      primaryButtonLabel: 'Update',
      onPrimaryButton: () => {
        hideModal();
        void openStorePage();
      },
      secondaryButtonLabel: 'Cancel',
      fullWidth: true,
    });
    // A dialog per answer, not per drawing: the accessors are stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [data]);
}
