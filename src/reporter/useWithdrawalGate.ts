import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { errorSummary } from '@/core/utils/errorSummary';
import { useToast } from '@/ui/overlays/ToastProvider';

import { withdrawalRecordsOf, withdrawalRequestsQuery } from './useWithdrawalRequests';
import { hasUnconfirmedWithdrawal, settleUnconfirmedWithdrawal } from './withdrawalGuard';

/**
 * Whether a new withdrawal may start after one whose outcome is unknown: only once a fresh list
 * shows no pending request of that one. Otherwise it says why and resolves false.
 */
export function useWithdrawalGate(): () => Promise<boolean> {
  const { t } = useTranslation();
  const { showToast } = useToast();
  const queryClient = useQueryClient();

  return useCallback(async () => {
    if (!hasUnconfirmedWithdrawal()) return true;
    let records;
    try {
      records = withdrawalRecordsOf(
        await queryClient.fetchQuery({ ...withdrawalRequestsQuery, staleTime: 0 }),
      );
    } catch (error) {
      console.error('Withdrawal requests error:', errorSummary(error));
      records = null;
    }
    if (records === null) {
      showToast(t('payments.withdrawUnconfirmed'), 'warning');
      return false;
    }
    if (settleUnconfirmedWithdrawal(records) === 'pending') {
      showToast(t('payments.withdrawInProgress'), 'info');
      return false;
    }
    return true;
  }, [t, showToast, queryClient]);
}
