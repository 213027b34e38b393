/*
 * Takes a referral code and sends it, registering the device first when no device id is stored. A
 * press on Apply runs validation, then the optional registration, then the referral request, and
 * ends in a toast. Two refs carry what the asynchronous steps must know at once: whether a run is
 * under way and whether the form is still on screen. The second is looked at again after each
 * wait, because the dialog can be closed in the meantime.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { answerMessage, isSuccess } from '@/core/api/readAnswer';
import { useUpdateUniqueDevice } from '@/core/device/useUpdateUniqueDevice';
import { deviceId } from '@/core/platform/deviceId';
import { useDeviceStore } from '@/core/stores/useDeviceStore';
import { useLanguageStore } from '@/core/stores/useLanguageStore';
import { PillButton } from '@/ui/PillButton';
import { ThemedText } from '@/ui/ThemedText';
import { FormInput } from '@/ui/forms/FormInput';
import { useZodForm } from '@/ui/forms/useZodForm';
import { useModal } from '@/ui/overlays/ModalProvider';
import { useToast } from '@/ui/overlays/ToastProvider';
import { colors } from '@/ui/theme/colors';
import { languageLabelsStyle } from '@/ui/theme/fonts';
import { spacing } from '@/ui/theme/tokens';

import {
  REFERRAL_CODE_MAX_LENGTH,
  referralSchema,
  type ReferralFormValues,
} from './referralSchema';
import { errorAnswerMessage, errorMessage } from './serverAnswers';
import { SubmitPillButton } from './SubmitPillButton';
import { useSendReferral } from './useSendReferral';

/**
 * Kept outside the component, so each render passes the same object as the form's starting values.
 */
const EMPTY: ReferralFormValues = { referralCode: '' };
const toCapitals = (text: string) => text.toUpperCase();

/**
 * Applies a referral code, drawn inside the app-wide dialog in place of its buttons; it closes
 * the dialog itself once the server has answered. A dialog closed while it is busy lets the
 * request finish unseen.
 */
export function ReferralForm() {
  const { t } = useTranslation();
  const { hideModal } = useModal();
  const { showToast } = useToast();
  const languageId = useLanguageStore((state) => state.languageId);
  const registeredId = useDeviceStore((state) => state.deviceId);
  const setDeviceId = useDeviceStore((state) => state.setDeviceId);
  const updateUniqueDevice = useUpdateUniqueDevice();
  const sendReferral = useSendReferral();
  const { control, handleSubmit } = useZodForm<ReferralFormValues>(referralSchema, EMPTY);

  const [busy, setBusy] = useState(false);
  // Read and written at once, unlike the busy state, which changes only with the next render. It
  // stops a second press that arrives before the button is drawn as busy.
  const busyNow = useRef(false);
  const mounted = useRef(true);
  // The cleanup runs when the dialog's content is removed; from then on no toast is shown and no
  // state is set.
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Resolves to true once the device is registered and to false on failure. It shows its own error
  // toast, so the caller only has to stop.
  const registerDevice = async (): Promise<boolean> => {
    try {
      const uniqueId = await deviceId.getUniqueId();
      await updateUniqueDevice.mutateAsync({ uniqueId });
      // Stored only after the request succeeded. A failure leaves the id empty, and the next press
      // tries to register again.
      setDeviceId(uniqueId);
      return true;
    } catch (error) {
      const message = errorMessage(error);
      console.error('Error updating device:', message);
      if (mounted.current) showToast(t('referral.deviceUpdateError', { message }), 'error');
      return false;
    }
  };

  const apply = async ({ referralCode }: ReferralFormValues) => {
    if (busyNow.current) return;
    busyNow.current = true;
    setBusy(true);
    const somethingWrong = t('common.somethingWrong');
    try {
      // With an id already stored, registerDevice is skipped and the code goes out straight away.
      if (!registeredId && !(await registerDevice())) return;
      // Closed during the registration: the code is not sent, though the new device id stays
      // stored.
      if (!mounted.current) return;
      let answer;
      try {
        answer = await sendReferral.mutateAsync({ referral_code: referralCode.trim() });
      } catch (error) {
        // The dialog stays open with the code, to apply again.
        if (mounted.current) showToast(errorAnswerMessage(error) || somethingWrong, 'error');
        return;
      }
      // Closed during the request: without this stop, hideModal below could close another dialog
      // opened since.
      if (!mounted.current) return;
      const message = answerMessage(answer);
      if (isSuccess(answer)) showToast(message || t('referral.sentSuccess'), 'success');
      else showToast(message || somethingWrong, 'error');
      // Reached after a refusal too, since the server did answer; only a request that throws
      // leaves the dialog open.
      hideModal();
    } finally {
      // Runs after the early returns as well, so a failed registration or request leaves the form
      // ready for another press.
      busyNow.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  return (
    <View style={styles.column}>
      <FormInput
        control={control}
        name="referralCode"
        transform={toCapitals}
        placeholder={t('referral.enterCode')}
        maxLength={REFERRAL_CODE_MAX_LENGTH}
        autoCapitalize="characters"
        autoCorrect={false}
        readOnly={busy}
        testID="referral-code"
      />
      <SubmitPillButton
        label={t('referral.applyCode')}
        busy={busy}
        onPress={() => void handleSubmit(apply)()}
        testID="referral-apply"
      />
      <PillButton
        viewProps={{ style: styles.cancel }}
        touchableOpacityProps={{
          onPress: hideModal,
          disabled: busy,
          accessibilityRole: 'button',
          testID: 'referral-cancel',
        }}
      >
        <ThemedText
          fontWeight="medium"
          style={[languageLabelsStyle(languageId), { color: colors.text }]}
        >
          {t('common.cancel')}
        </ThemedText>
      </PillButton>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, gap: spacing.space12 },
  cancel: { backgroundColor: colors.background, padding: spacing.space12 },
});
