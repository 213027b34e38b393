/*
 * Builds the account dialogs and hands back one opener for each. Redeeming a code shows a form,
 * logging out acts on the press, and deleting sends a request whose answer may arrive when another
 * dialog is up or none. The deletion therefore goes through two refs, the newest modal accessor
 * and the record it last showed, before it touches the dialog again. Logout and a successful
 * deletion share the same sign-out and both end on the Home tab.
 */
import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { isSuccess } from '@/core/api/readAnswer';
import { clearUserScopedQueries } from '@/core/api/userScopedQueries';
import type { AppNavigation } from '@/core/navigation/types';
import { useAuthStore } from '@/core/stores/useAuthStore';
import { useLanguageStore } from '@/core/stores/useLanguageStore';
import { Icon } from '@/ui/Icon';
import { useResponsiveScaling } from '@/ui/layout/useResponsiveScaling';
import { useModal } from '@/ui/overlays/ModalProvider';
import { useToast } from '@/ui/overlays/ToastProvider';
import type { ModalProps } from '@/ui/overlays/types';
import { icon } from '@/ui/theme/tokens';

import { referralDialog } from './referralDialog';
import { useDeleteAccount } from './useDeleteAccount';

/** The Menu's three account dialogs: redeem a code, log out, delete the account. */
export function useAccountDialogs() {
  const { t } = useTranslation();
  const navigation = useNavigation<AppNavigation>();
  const queryClient = useQueryClient();
  const modal = useModal();
  const { showToast } = useToast();
  const languageId = useLanguageStore((state) => state.languageId);
  const { scale } = useResponsiveScaling();
  const deleteAccount = useDeleteAccount();

  // The provider's accessor of the moment: a deletion's answer may come after the reader closed
  // or replaced its dialog, which must then not come back.
  const latestModal = useRef(modal);
  // Without a dependency list this runs after every render, so the ref follows each new accessor.
  useEffect(() => {
    latestModal.current = modal;
  });
  const deleteDialog = useRef<ModalProps | null>(null);

  // The auth data goes first, at once; the clearing of the user's queries is started but not
  // awaited, so callers navigate without waiting for it.
  const signOut = () => {
    useAuthStore.getState().clearAuthData();
    void clearUserScopedQueries(queryClient);
  };

  const redeemCode = () =>
    modal.showModal(
      referralDialog(
        {
          title: t('menu.redeemCode'),
          description: t('menu.redeemCodeDescription'),
          Icon: <Icon iconSet="MaterialIcons" name="redeem" size={icon.size2Xl} />,
        },
        languageId,
        scale,
      ),
    );

  const logout = () =>
    modal.showModal({
      visible: true,
      title: t('menu.logout'),
      description: t('menu.logoutConfirmation'),
      Icon: <Icon iconSet="MaterialCommunityIcons" name="logout" size={icon.size2Xl} />,
      primaryButtonLabel: t('menu.logout'),
      onPrimaryButton: () => {
        signOut();
        navigation.navigate('BottomTab', { screen: 'Home' });
        modal.hideModal();
      },
      secondaryButtonLabel: t('common.cancel'),
    });

  // Each call builds a new record, so turning the loading state on or off means showing the dialog
  // again. The ref is set to the very object that is shown, which `stillShown` depends on.
  const showDeleteDialog = (isLoading: boolean) => {
    const record: ModalProps = {
      visible: true,
      title: t('menu.deleteAccount'),
      description: t('menu.deleteAccountConfirmation'),
      Icon: (
        <Icon iconSet="MaterialCommunityIcons" name="account-remove-outline" size={icon.size2Xl} />
      ),
      isLoading,
      primaryButtonLabel: t('common.delete'),
      onPrimaryButton: confirmDelete,
      secondaryButtonLabel: t('common.cancel'),
    };
    deleteDialog.current = record;
    latestModal.current.showModal(record);
  };

  // Compares by identity, not by content: another dialog, even one with the same texts, does not
  // count as the deletion's own.
  const stillShown = () =>
    deleteDialog.current !== null && latestModal.current.getModalProps() === deleteDialog.current;

  function confirmDelete() {
    if (deleteAccount.isPending) return;
    showDeleteDialog(true);
    // The promise is used rather than callbacks passed to `mutate`, which the library skips once
    // the component has unmounted. The second handler sees only a failed request, not an error
    // thrown in the first.
    deleteAccount.mutateAsync().then(
      (answer) => {
        // A request that was answered may still be a refusal, so the reader is signed out only on
        // a success status. That happens even if the dialog was closed meanwhile; only hiding it
        // depends on `stillShown`.
        if (isSuccess(answer)) {
          signOut();
          if (stillShown()) latestModal.current.hideModal();
          showToast(t('menu.accountDeleted'), 'success');
          navigation.navigate('BottomTab', { screen: 'Home' });
          return;
        }
        showToast(t('common.somethingWrong'), 'error');
        // Brings the buttons back for another try; if the reader has left the dialog, the toast is
        // all they see.
        if (stillShown()) showDeleteDialog(false);
      },
      () => {
        showToast(t('menu.deleteAccountFailed'), 'error');
        if (stillShown()) showDeleteDialog(false);
      },
    );
  }

  // `deleteAccount` here only opens the confirmation; the request waits for its primary button.
  return { redeemCode, logout, deleteAccount: () => showDeleteDialog(false) };
}
