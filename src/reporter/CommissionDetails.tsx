/*
 * Lists commission settings as label and value rows above two buttons. The config object is turned
 * into rows by formattedCommissionData, and shownSetting then decides for each value whether it
 * can be printed or is replaced by the translated "not available" text. The component keeps no
 * state and sends nothing itself: both buttons only call back to the parent.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { formattedCommissionData } from '@/core/utils/text';
import { Button } from '@/ui/Button';
import { ThemedText } from '@/ui/ThemedText';
import { useResponsiveScaling } from '@/ui/layout/useResponsiveScaling';
import { spacing } from '@/ui/theme/tokens';

import { QuietButton } from './QuietButton';
import type { CommissionConfig } from './useConfigMessages';

/** A setting as sent when it is a text or a number; anything else (a record, a list) is `none`. */
function shownSetting(value: unknown, none: string): string {
  // An empty text counts as a text and is shown as it is, not replaced by `none`.
  if (typeof value === 'string') return value;
  // 0 gives "0" and 12.5 gives "12.5"; NaN, an infinite number, null or a boolean gives `none`.
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : none;
}

export type CommissionDetailsProps = {
  commissionConfig: CommissionConfig;
  /**
   * Receives the same object that came in as commissionConfig, not the formatted rows.
   */
  onRequestWithdraw: (commissionConfig: CommissionConfig) => void;
  onClose: () => void;
};

/** The commission settings, one row per key in the server's order, with Request and Close. */
export function CommissionDetails({
  commissionConfig,
  onRequestWithdraw,
  onClose,
}: CommissionDetailsProps) {
  const { t } = useTranslation();
  const { scale } = useResponsiveScaling();
  // Formatted again only when the config is a different object; a change made inside the same
  // object would not show.
  const rows = useMemo(() => formattedCommissionData(commissionConfig), [commissionConfig]);
  const text = { fontSize: scale(14) };

  // The index is part of each row's key because two settings could end up with the same label, and
  // React needs keys that differ among siblings.
  return (
    <View style={styles.column}>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.rows}>
        {rows.map(({ label, value }, index) => (
          <View key={`${label}-${index}`} style={styles.row} testID="commission-row">
            <ThemedText fontWeight="medium" style={[styles.label, text]}>
              {label}
            </ThemedText>
            <ThemedText fontWeight="medium" style={text}>
              :
            </ThemedText>
            <ThemedText fontWeight="medium" style={[styles.value, text]}>
              {shownSetting(value, t('common.na'))}
            </ThemedText>
          </View>
        ))}
      </ScrollView>
      <View style={styles.buttons}>
        <Button
          label={t('payments.request')}
          touchableOpacityProps={{ onPress: () => onRequestWithdraw(commissionConfig) }}
        />
        <QuietButton label={t('common.close')} touchableOpacityProps={{ onPress: onClose }} />
      </View>
    </View>
  );
}

/**
 * Label and value take 90% of the row's width, which leaves the rest for the colon and the two
 * gaps.
 */
const styles = StyleSheet.create({
  column: { flex: 1, gap: spacing.space12 },
  rows: { gap: spacing.space8 },
  row: { flexDirection: 'row', gap: spacing.space4 },
  label: { width: '40%' },
  value: { width: '50%' },
  buttons: { gap: spacing.space8 },
});
