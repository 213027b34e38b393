import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard } from 'react-native';

import { isRecord } from '@/core/api/readAnswer';
import { Icon } from '@/ui/Icon';
import { useModal } from '@/ui/overlays/ModalProvider';
import { useToast } from '@/ui/overlays/ToastProvider';
import { icon } from '@/ui/theme/tokens';

import { errorSummary } from '@/core/utils/errorSummary';
import { useUpdateUPI } from './useUpdateUPI';
import { useWithdrawAmount } from './useWithdrawAmount';
import { runWithdrawalExclusively } from './withdrawalGuard';

const statusOf = (answer: unknown) => (isRecord(answer) ? answer.status : undefined);

/**
 * The UPI dialog's submit: the UPI update, then, only once it answered "success", the
 * withdrawal; one at a time app-wide. The flow runs to its end even when the dialog is closed
 * meanwhile (the server has the request by then), so its toasts and the success dialog show.
 */
export function useHandleWithDraw(): (upi_id: string) => Promise<void> {
  const { t } = useTranslation();
  const { showToast } = useToast();
  const { showModal, hideModal } = useModal();
  const { mutateAsync: updateUpi } = useUpdateUPI();
  const { mutateAsync: withdrawAmount } = useWithdrawAmount();

  return useCallback(
    async (upi_id: string) => {
      Keyboard.dismiss();
      await runWithdrawalExclusively(async () => {
        let upiAnswer: unknown;
        try {
          upiAnswer = await updateUpi({ upi_id });
        } catch (error) {
          console.error('UPI update failed:', errorSummary(error));
          showToast(t('payments.upiUpdateFailed'), 'error');
          return;
        }
        // Neither "success" nor "failed" (which threw): the flow ends without a word.
        if (statusOf(upiAnswer) !== 'success') return;

        try {
          const answer = await withdrawAmount();
          // Only "success" files the request; any other answer is a failure.
          if (statusOf(answer) !== 'success') throw { message: 'Not granted', code: 'ERR_STATUS' };
        } catch (error) {
          console.error('Withdrawal failed:', errorSummary(error));
          showToast(t('payments.withdrawFailed'), 'error');
          return;
        }

        showToast(t('payments.requestSubmitted'), 'success');
        showModal({
          title: t('payments.withdrawalRequest'),
          description: t('payments.successDescription'),
          Icon: <Icon iconSet="Ionicons" name="cash-outline" size={icon.sizeMd} />,
          primaryButtonLabel: t('common.ok'),
          onPrimaryButton: hideModal,
          secondaryButtonLabel: t('common.cancel'),
        });
      });
    },
    [t, showToast, showModal, hideModal, updateUpi, withdrawAmount],
  );
}
