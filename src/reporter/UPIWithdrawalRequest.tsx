/*
 * Takes a UPI id in a dialog and hands it, once the schema accepts it, to the handler that runs
 * the money requests. The busy flag comes from the withdrawal guard, not from state held here, and
 * it locks the field, Submit and Cancel together. Cancel calls `onClose`; the submit path does not
 * call it in this component.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useLanguageStore } from '@/core/stores/useLanguageStore';
import { Button } from '@/ui/Button';
import { FormInput } from '@/ui/forms/FormInput';
import { useZodForm } from '@/ui/forms/useZodForm';
import { ThemedText } from '@/ui/ThemedText';
import { useResponsiveScaling } from '@/ui/layout/useResponsiveScaling';
import { languageLabelsStyle } from '@/ui/theme/fonts';
import { spacing } from '@/ui/theme/tokens';

import { QuietButton } from './QuietButton';
import { UPI_MAX_LENGTH, upiSchema, type UpiFormValues } from './upiSchema';
import { useHandleWithDraw } from './useHandleWithDraw';
import { useWithdrawalInFlight } from './withdrawalGuard';

/**
 * Kept outside the component, so that each render passes the form the same object as its starting
 * values.
 */
const EMPTY: UpiFormValues = { upi_id: '' };

export type UPIWithdrawalRequestProps = { onClose: () => void };

/** The UPI dialog's form: the UPI id, Submit (the UPI update and the withdrawal) and Cancel. */
export function UPIWithdrawalRequest({ onClose }: UPIWithdrawalRequestProps) {
  const { t } = useTranslation();
  const languageId = useLanguageStore((s) => s.languageId);
  const { scale } = useResponsiveScaling();
  const { control, handleSubmit } = useZodForm<UpiFormValues>(upiSchema, EMPTY);
  const handleWithDraw = useHandleWithDraw();
  // App-wide: a dialog opened again while an earlier submit runs is busy as well.
  const busy = useWithdrawalInFlight();

  const submit = () => {
    // Backs up the button's `disabled`: a press that still arrives while a withdrawal runs starts
    // nothing.
    if (busy) return;
    // `handleSubmit` only builds the submit function, hence the second pair of brackets. With an
    // id the schema rejects, `handleWithDraw` is not called.
    void handleSubmit(({ upi_id }) => handleWithDraw(upi_id))();
  };

  return (
    <View style={styles.column}>
      <ThemedText
        fontWeight="medium"
        style={[languageLabelsStyle(languageId), { fontSize: scale(13) }]}
      >
        {t('payments.upiId')}
      </ThemedText>
      <FormInput
        control={control}
        name="upi_id"
        placeholder={t('payments.enterUpiId')}
        maxLength={UPI_MAX_LENGTH}
        readOnly={busy}
        autoCapitalize="none"
        autoCorrect={false}
        // Kept out of the browser's and the keyboard's suggestion stores.
        autoComplete="off"
        importantForAutofill="no"
        testID="upi-input"
      />
      <View style={styles.buttons}>
        <Button
          label={t('common.submit')}
          isLoading={busy}
          touchableOpacityProps={{ onPress: submit, disabled: busy, testID: 'upi-submit' }}
        />
        <QuietButton
          label={t('common.cancel')}
          touchableOpacityProps={{ onPress: onClose, disabled: busy, testID: 'upi-cancel' }}
        />
      </View>
    </View>
  );
}

/**
 * The automatic top margin takes up the free height and pushes the buttons to the bottom; it has
 * room to do so because the column fills its parent.
 */
const styles = StyleSheet.create({
  column: { flex: 1, gap: spacing.space8 },
  buttons: { marginTop: 'auto', gap: spacing.space8 },
});
