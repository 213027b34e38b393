/*
 * Draws one withdrawal request as a row that still renders when the server sends odd values. The
 * status goes through withdrawalStateOf, which settles the shown text and the success flag
 * together; that flag and the theme then pick the colour. Amount and date go through their own
 * formatters, so a malformed field changes the text and not the layout.
 */
import { useTheme } from '@react-navigation/native';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { FadeIn, FadeOut } from 'react-native-reanimated';

import { capitalizeFirstLetter } from '@/core/utils/text';
import { ThemedView } from '@/ui/ThemedView';
import { colors } from '@/ui/theme/colors';
import { spacing } from '@/ui/theme/tokens';

import { LabelledValue } from './LabelledValue';
import { formatRupees, plainText } from './shownValues';
import { formatSqlDateTime } from './sqlDateTime';
import type { WithdrawalRecord } from './useWithdrawalRequests';

/**
 * Shown for a status or a date that cannot be read; the amount has no such fallback here, as
 * formatRupees supplies its own text.
 */
const NA = 'N/A';

/** The state as shown, and whether it is the one success state: "approved", exactly. */
export function withdrawalStateOf(paymentStatus: unknown): { text: string; approved: boolean } {
  const status = plainText(paymentStatus);
  // The comparison uses the text before capitalising: "approved" gives "Approved" with true, while
  // "Approved" shows the same word with false.
  return status === null
    ? { text: NA, approved: false }
    : { text: capitalizeFirstLetter(status), approved: status === 'approved' };
}

/** One withdrawal request: amount and coloured state at the left, the date at the right. */
export const WithdrawalRequestItem = memo(function WithdrawalRequestItem({
  amount,
  payment_status,
  created_at,
}: Omit<WithdrawalRecord, 'id'>) {
  // memo skips redraws while the three props are equal, yet a change of language or theme still
  // arrives through these hooks.
  const { t } = useTranslation();
  const state = withdrawalStateOf(payment_status);
  const { dark } = useTheme();
  // Pending and N/A take the error colours as well, since the approved flag alone selects the
  // success pair.
  const stateColor = state.approved
    ? dark
      ? colors.successTextDark
      : colors.successTextLight
    : dark
      ? colors.errorTextDark
      : colors.error.text;
  return (
    <ThemedView
      animated
      entering={FadeIn}
      exiting={FadeOut}
      style={styles.row}
      testID="withdrawal-request"
    >
      <View style={styles.column}>
        <LabelledValue label={t('payments.amount')} value={formatRupees(amount)} />
        <LabelledValue
          label={t('payments.status')}
          value={state.text}
          valueStyle={{ color: stateColor }}
          testID="withdrawal-status"
        />
      </View>
      <View style={styles.column}>
        <LabelledValue label={t('payments.date')} value={formatSqlDateTime(created_at) ?? NA} />
      </View>
    </ThemedView>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: spacing.space16, gap: spacing.space12 },
  column: { flex: 1, gap: spacing.space4 },
});
