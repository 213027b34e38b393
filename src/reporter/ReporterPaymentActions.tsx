import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { userQueryKey, useUser, type UserAnswer } from '@/account/useUser';
import { isRecord } from '@/core/api/readAnswer';
import type { AppNavigation } from '@/core/navigation/types';
import { Icon } from '@/ui/Icon';
import { LoadingSpinner } from '@/ui/LoadingSpinner';
import { useResponsiveScaling } from '@/ui/layout/useResponsiveScaling';
import { DIALOG_EDGE } from '@/ui/overlays/Modal';
import { useModal } from '@/ui/overlays/ModalProvider';
import { useToast } from '@/ui/overlays/ToastProvider';
import { icon, spacing } from '@/ui/theme/tokens';
import { errorSummary } from '@/core/utils/errorSummary';

import { checkWithdrawLimit } from './checkWithdrawLimit';
import { CommissionDetails } from './CommissionDetails';
import { DashBoardButton } from './DashBoardButton';
import { reporterFormSlots } from './reporterFormSlots';
import { plainText } from './shownValues';
import {
  configMessagesQuery,
  useConfigMessages,
  type CommissionConfig,
  type ConfigMessages,
} from './useConfigMessages';
import { useWithdrawalGate } from './useWithdrawalGate';
import { withdrawalRequestsQuery } from './useWithdrawalRequests';
import {
  hasUnconfirmedWithdrawal,
  isWithdrawalInFlight,
  runWithdrawalExclusively,
} from './withdrawalGuard';

// The form and its validation library load with the app's other forms, on first use.
const UPIWithdrawalRequest = reporterFormSlots.withdrawal.Component;

/** The Payments card's body: Withdraw (details, limit, UPI id, request) and All Requests. */
export function ReporterPaymentActions() {
  const { t } = useTranslation();
  const navigation = useNavigation<AppNavigation>();
  const { showToast } = useToast();
  const { showModal, hideModal } = useModal();
  const { scale } = useResponsiveScaling();
  const { width, height } = useWindowDimensions();
  const longSide = Math.max(width, height);
  const queryClient = useQueryClient();
  const mayWithdraw = useWithdrawalGate();
  const config = useConfigMessages();
  // The dashboard has just loaded the user: the card mounts once that load ended.
  const user = useUser({ refetchOnMount: false });

  // In this order whenever either error changes: the configuration's, then the user's.
  useEffect(() => {
    if (config.error) {
      console.error('Config messages error:', errorSummary(config.error));
      const message = typeof config.error.message === 'string' ? config.error.message : '';
      showToast(message || t('common.configMessageError'), 'error');
    }
    if (user.error) {
      console.error('User info error:', errorSummary(user.error));
      showToast(t('reporter.userInfoLoadError'), 'error');
    }
    // The texts follow the language; a change of language alone is no new failure.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [config.error, user.error, showToast]);

  const dialogIcon = <Icon iconSet="Ionicons" name="cash-outline" size={icon.sizeMd} />;

  const requestWithdraw = (commission: CommissionConfig) => {
    // The balance of the moment: a dialog keeps the handler it was shown with.
    const balance = queryClient.getQueryData<UserAnswer>([userQueryKey])?.users?.commission_amount;
    const result = checkWithdrawLimit(balance, commission.withdraw_limit);
    if (result === 'unknown') return;
    if (result === 'belowLimit') {
      hideModal();
      showToast(
        plainText(commission.commision_message) ?? t('payments.insufficientBalance'),
        'error',
      );
      return;
    }
    // A fresh list to tell this request from older ones, should its answer be lost.
    void queryClient.prefetchQuery(withdrawalRequestsQuery);
    showModal({
      title: t('payments.withdrawalRequest'),
      Icon: dialogIcon,
      fullWidth: true,
      // At least, not exactly, 300: Telugu labels and the rule's message under the field need
      // more, and a fixed box would push Cancel out of the card.
      modalContainerStyle: { minHeight: scale(300) },
      children: <UPIWithdrawalRequest onClose={hideModal} />,
    });
  };

  const withdraw = async () => {
    if (hasUnconfirmedWithdrawal() && !isWithdrawalInFlight()) {
      const allowed = await runWithdrawalExclusively(mayWithdraw);
      if (allowed === false) return;
    }
    if (isWithdrawalInFlight()) {
      showToast(t('payments.withdrawInProgress'), 'info');
      return;
    }
    // The answer of the moment, not the one of the last render: a refetch that changed only
    // the data draws nothing here.
    const answer = queryClient.getQueryData<ConfigMessages>(configMessagesQuery.queryKey);
    const commission = isRecord(answer) ? answer.commision : undefined;
    if (!isRecord(commission)) return;
    showModal({
      title: t('payments.withdrawalRequest'),
      Icon: dialogIcon,
      fullWidth: true,
      // Upright there is room for every row: the card grows past 380 rather than hiding rows in
      // a scroller that shows no cue, up to the screen less the dialog's margins. The short
      // landscape card keeps its height and scrolls.
      portraitContainerStyle: { minHeight: scale(380), maxHeight: longSide - 2 * DIALOG_EDGE },
      landscapeContainerStyle: { height: scale(300) },
      children: (
        <CommissionDetails
          commissionConfig={commission}
          onRequestWithdraw={requestWithdraw}
          onClose={hideModal}
        />
      ),
    });
  };

  if (config.isLoading) return <LoadingSpinner size={icon.size6Xl} />;
  return (
    <View style={styles.column}>
      <DashBoardButton
        label={t('payments.withdraw')}
        iconSet="Ionicons"
        name="cash-outline"
        size={icon.size2Xs}
        touchableOpacityProps={{ onPress: () => void withdraw(), testID: 'payments-withdraw' }}
      />
      <DashBoardButton
        label={t('payments.allRequests')}
        iconSet="MaterialCommunityIcons"
        name="clipboard-text-outline"
        size={icon.size2Xs}
        touchableOpacityProps={{
          onPress: () => navigation.navigate('WithdrawalRequests'),
          testID: 'payments-all-requests',
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.space8, alignItems: 'center' },
});
