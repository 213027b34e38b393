import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard } from 'react-native';

import { userQueryKey } from '@/account/useUser';
import { isRecord } from '@/core/api/readAnswer';
import { errorSummary } from '@/core/utils/errorSummary';
import { Icon } from '@/ui/Icon';
import { useModal } from '@/ui/overlays/ModalProvider';
import { useToast } from '@/ui/overlays/ToastProvider';
import { icon } from '@/ui/theme/tokens';

import { isOutcomeUnknown } from './requestOutcome';
import { useUpdateUPI } from './useUpdateUPI';
import { useWithdrawalGate } from './useWithdrawalGate';
import { useWithdrawAmount } from './useWithdrawAmount';
import { withdrawalRecordsOf, withdrawalRequestsQuery } from './useWithdrawalRequests';
import { noteUnconfirmedWithdrawal, runWithdrawalExclusively } from './withdrawalGuard';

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
  const queryClient = useQueryClient();
  const mayWithdraw = useWithdrawalGate();
  const { mutateAsync: updateUpi } = useUpdateUPI();
  const { mutateAsync: withdrawAmount } = useWithdrawAmount();

  return useCallback(
    async (upi_id: string) => {
      Keyboard.dismiss();
      await runWithdrawalExclusively(async () => {
        if (!(await mayWithdraw())) return;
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

        // What was listed before, to tell this request from older ones if its answer is lost.
        const listedBefore = withdrawalRecordsOf(
          queryClient.getQueryData(withdrawalRequestsQuery.queryKey),
        );
        let answer: unknown;
        try {
          answer = await withdrawAmount();
        } catch (error) {
          console.error('Withdrawal failed:', errorSummary(error));
          if (!isOutcomeUnknown(error)) {
            showToast(t('payments.withdrawFailed'), 'error');
            return;
          }
        }
        // No answer, an unreadable one or a status other than "failed" (which threw) may all
        // have filed the request: a second one would ask for the balance twice.
        if (statusOf(answer) !== 'success') {
          noteUnconfirmedWithdrawal(listedBefore);
          hideModal();
          showToast(t('payments.withdrawUnconfirmed'), 'warning');
          void queryClient.invalidateQueries({ queryKey: [userQueryKey] });
          void queryClient.prefetchQuery(withdrawalRequestsQuery);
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
    [t, showToast, showModal, hideModal, queryClient, mayWithdraw, updateUpi, withdrawAmount],
  );
}
