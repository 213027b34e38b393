/*
 * Connects the withdrawal query to the shared list view. The answer is reduced to usable records,
 * a failure goes to a toast, and `ReporterStatusList` chooses between spinner, banner and rows. A
 * first load that fails leaves no records, so the empty banner appears with the toast and its
 * Retry fetches again.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { useFailureToast } from '@/ui/overlays/useFailureToast';

import { ReporterStatusList } from './ReporterStatusList';
import { useWithdrawalRequests, withdrawalRecordsOf } from './useWithdrawalRequests';
import { WithdrawalRequestItem } from './WithdrawalRequestItem';

/** The withdrawal requests with their loading, failed and empty states. */
export function WithdrawalRequestsList() {
  const { t } = useTranslation();
  const { data, isError, error, isFetching, refetch } = useWithdrawalRequests();
  // An answer without a list counts as no records; the array stays the same until `data` changes.
  const records = useMemo(() => withdrawalRecordsOf(data) ?? [], [data]);

  useFailureToast(isError, error, t('payments.fetchRequestsError'), 'Withdrawal requests error:');

  return (
    <ReporterStatusList
      testID="withdrawal-requests"
      items={records}
      isFetching={isFetching}
      emptyTitle={t('payments.noRequestsTitle')}
      emptyDescription={t('payments.noRequestsDescription')}
      onRetry={() => void refetch()}
      idOf={(record) => record.id}
      renderItem={(record) => (
        <WithdrawalRequestItem
          amount={record.amount}
          payment_status={record.payment_status}
          created_at={record.created_at}
        />
      )}
    />
  );
}
