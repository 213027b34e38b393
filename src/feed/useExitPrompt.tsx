import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { backButton } from '@/core/platform/backButton';
import { Icon } from '@/ui/Icon';
import { useModal } from '@/ui/overlays/ModalProvider';
import { icon } from '@/ui/theme/tokens';

/**
 * While Home has focus, the back button asks before leaving the app instead of going back; a
 * press while the question shows closes it (the dialog listens last, so it is asked first).
 */
export function useExitPrompt(): void {
  const { showModal, hideModal } = useModal();
  useFocusEffect(
    useCallback(
      () =>
        backButton.addListener(() => {
          showModal({
            visible: true,
            title: 'Exit App',
            description: 'Do you want to exit the app?',
            Icon: <Icon iconSet="MaterialIcons" name="exit-to-app" size={icon.size2Xl} />,
            primaryButtonLabel: 'Exit',
            onPrimaryButton: () => {
              hideModal();
              backButton.exitApp();
            },
            secondaryButtonLabel: 'Cancel',
            fullWidth: true,
          });
          return true;
        }),
      [showModal, hideModal],
    ),
  );
}
