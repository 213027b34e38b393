import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { ReporterStatusList } from './ReporterStatusList';
import { useFailureToast } from './useFailureToast';
import { useWithdrawalRequests, withdrawalRecordsOf } from './useWithdrawalRequests';
import { WithdrawalRequestItem } from './WithdrawalRequestItem';

/** The withdrawal requests with their loading, failed and empty states. */
export function WithdrawalRequestsList() {
  const { t } = useTranslation();
  const { data, error, isFetching, refetch } = useWithdrawalRequests();
  const records = useMemo(() => withdrawalRecordsOf(data) ?? [], [data]);

  useFailureToast(error, t('payments.fetchRequestsError'), 'Withdrawal requests error:');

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
