/*
 * Takes a four-digit password, has the server verify it and, on success, stores the sign-in,
 * reports a pending install referral and opens the Menu. Digits pass from the fields through
 * `changeDigit` into the form state, and a valid submit hands them to `verify`. Resending runs
 * independently beside this, with a countdown and a spinner. Requests may outlast the form, so
 * toasts, state updates and navigation after them depend on `mounted`, whereas the sign-in is
 * stored even if the form has gone.
 */
import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type TextInput } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { isSuccess } from '@/core/api/readAnswer';
import { invalidateUserScopedQueries } from '@/core/api/userScopedQueries';
import { OTP_RESEND_TIMEOUT } from '@/core/constants';
import type { AppNavigation } from '@/core/navigation/types';
import { checkInstallReferral } from '@/core/referral/checkInstallReferral';
import { getStoredReferralData } from '@/core/referral/referralStorage';
import { useAuthStore } from '@/core/stores/useAuthStore';
import { useLanguageStore } from '@/core/stores/useLanguageStore';
import { LoadingSpinner } from '@/ui/LoadingSpinner';
import { ThemedText } from '@/ui/ThemedText';
import { useZodForm } from '@/ui/forms/useZodForm';
import { useToast } from '@/ui/overlays/ToastProvider';
import { colors } from '@/ui/theme/colors';
import { languageLabelsStyle } from '@/ui/theme/fonts';
import { icon, spacing } from '@/ui/theme/tokens';
import { useAccentColor } from '@/ui/theme/useAccentColor';

import { OtpDigitField } from './OtpDigitField';
import { OTP_FIELDS, otpSchema, type OtpFormValues } from './otpSchema';
import { readDigitInput } from './readDigitInput';
import { errorMessage } from './serverAnswers';
import { SubmitPillButton } from './SubmitPillButton';
import { isInstallReferralReported, useReportInstallReferral } from './useReportInstallReferral';
import { useResendCountdown } from './useResendCountdown';
import { useSendOtp } from './useSendOtp';
import { outcomeOfAnswer, outcomeOfError, useVerifyOtp } from './useVerifyOtp';

const EMPTY: OtpFormValues = { digit1: '', digit2: '', digit3: '', digit4: '' };
const LOG_PREFIX = '[Install Referrer]: ';

export type OtpVerificationFormProps = {
  /** As typed on the sign-in screen, blanks included. */
  name: string;
  phoneNumber: string;
  /** The screen shows the form: the first box takes the focus then. */
  shown?: boolean;
};

/** The four digit fields, the resend link with its countdown, and Verify OTP. */
export function OtpVerificationForm({ name, phoneNumber, shown }: OtpVerificationFormProps) {
  const { t } = useTranslation();
  const accent = useAccentColor();
  const navigation = useNavigation<AppNavigation>();
  const queryClient = useQueryClient();
  const { showToast } = useToast();
  const setAuthData = useAuthStore((state) => state.setAuthData);
  const sendOtp = useSendOtp();
  const verifyOtp = useVerifyOtp();
  const reportInstallReferral = useReportInstallReferral();
  const { seconds, counting, restart } = useResendCountdown(OTP_RESEND_TIMEOUT);
  const languageId = useLanguageStore((state) => state.languageId);
  const label = languageLabelsStyle(languageId);
  const { control, handleSubmit, setValue } = useZodForm<OtpFormValues>(otpSchema, EMPTY);

  // Holds the inputs at the same indexes as `OTP_FIELDS`. React sets an entry to `null` when its
  // input unmounts, hence the optional calls wherever the array is used.
  const fields = useRef<(TextInput | null)[]>([]);
  const mounted = useRef(true);
  // A ref beside the `verifying` state, because it changes at once. Two presses within one render
  // would both still see `verifying` as false and send the password twice.
  const verifyingNow = useRef(false);
  const [verifying, setVerifying] = useState(false);
  // A count and not a flag: with two resends under way it stands at 2, the first answer lowers it
  // to 1, and the spinner stays until the second has finished.
  const [resends, setResends] = useState(0);

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const focus = (index: number) => fields.current[index]?.focus();

  // A field that does not show yet cannot take the focus: the card fades in (the web keeps it
  // hidden until then), so the first box is focused once it shows, unless the reader has
  // already tapped a box.
  useEffect(() => {
    if (shown && !fields.current.some((field) => field?.isFocused())) focus(0);
  }, [shown]);

  // `readDigitInput` decides whether the change is a whole code or the content of one field. A
  // code is spread from the first field on, whichever field received it.
  const changeDigit = (index: number, previous: string, text: string, caret?: number) => {
    const input = readDigitInput(previous, text, caret);
    if (input.kind === 'code') {
      input.digits.forEach((digit, at) =>
        setValue(OTP_FIELDS[at]!, digit, { shouldValidate: true, shouldDirty: true }),
      );
      // All the fields are filled now, so the focus goes to the last one instead of the one after
      // `index`.
      focus(OTP_FIELDS.length - 1);
      return;
    }
    // Typing 7 at index 1 stores it in the second field and moves the focus to index 2. At index 3
    // there is no next field, and an emptied field has length 0, so in both cases the focus stays.
    setValue(OTP_FIELDS[index]!, input.value, { shouldValidate: true, shouldDirty: true });
    if (input.value.length === 1 && index < OTP_FIELDS.length - 1) focus(index + 1);
  };

  // `value` is what the field held before the key took effect. A filled field just loses its digit
  // and keeps the focus; an empty one at index 2 passes the focus to index 1; at index 0 there is
  // nothing before it.
  const backspace = (index: number, value: string) => {
    // After the key has done its work: moved during the key press, the focus would take the
    // deletion with it (the web applies the key to the field focused by then).
    if (value === '' && index > 0) setTimeout(() => focus(index - 1), 0);
  };

  const resend = () => {
    // The countdown starts with the press and does not wait for the answer, so a failed resend
    // runs it as well.
    restart();
    setResends((count) => count + 1);
    const somethingWrong = t('common.somethingWrong');
    // An answer that arrives may still be no success, and it then gets the general text; a
    // rejected request shows its own message if it has one. `finally` lowers the count after
    // either, so the spinner cannot outlast its requests.
    sendOtp
      .mutateAsync({ name, phoneNumber })
      .then(
        (answer) =>
          mounted.current &&
          (isSuccess(answer)
            ? showToast(t('profile.otpSentSuccess'), 'success')
            : showToast(somethingWrong, 'error')),
        (error: unknown) =>
          mounted.current && showToast(errorMessage(error) || somethingWrong, 'error'),
      )
      .finally(() => mounted.current && setResends((count) => count - 1));
  };

  const verify = async (digits: OtpFormValues) => {
    if (verifyingNow.current) return;
    verifyingNow.current = true;
    setVerifying(true);
    try {
      // Joined in the order of `OTP_FIELDS`, so the fields 1, 2, 3 and 4 give "1234" and a leading
      // zero is kept.
      const otp = OTP_FIELDS.map((field) => digits[field]).join('');
      // The start's install-referrer check may still be running, or be held for the first card.
      await checkInstallReferral();
      // Read only after the check above has finished, because the check is what stores a newly
      // found invitation; an earlier read could miss it.
      const record = await getStoredReferralData();
      console.log(`${LOG_PREFIX}referralData`);
      // Without a record there is nothing to report, so `true` stands in and the stored mark is
      // not read.
      const alreadyReported = record ? await isInstallReferralReported() : true;

      let outcome;
      try {
        // `outcomeOfAnswer` runs inside the `try`, so an answer it throws on is turned into an
        // outcome as well, just like a failed request.
        outcome = outcomeOfAnswer(await verifyOtp.mutateAsync({ otp, phoneNumber }));
      } catch (error) {
        outcome = outcomeOfError(error);
      }

      // A refusal brings a message ready to show, while the other failures bring a translation
      // key. Returning here leaves the auth store untouched, and `finally` still ends the busy
      // state.
      if (outcome.kind !== 'signedIn') {
        if (mounted.current) {
          showToast(outcome.kind === 'refused' ? outcome.message : t(outcome.key), 'error');
        }
        return;
      }

      const { token, userId } = outcome;
      // The device updater registers the device under the new token as it lands in the store.
      setAuthData(token, userId, name, phoneNumber);
      // Comes after `setAuthData`, so data cached under the previous sign-in state is marked stale
      // only once the new one is in place.
      void invalidateUserScopedQueries(queryClient);
      // Not awaited: the Menu opens without waiting for the report, and the sign-in does not
      // depend on how the report ends. The token is passed along explicitly.
      if (record && !alreadyReported) {
        void reportInstallReferral({ record, token, userId, phoneNumber });
      }
      if (mounted.current) navigation.navigate('BottomTab', { screen: 'Menu' });
    } finally {
      // Runs after success, refusal and an unexpected throw alike; without it one failed attempt
      // would block every later press. The ref is reset in any case, the state only while the form
      // is mounted.
      verifyingNow.current = false;
      if (mounted.current) setVerifying(false);
    }
  };

  return (
    <View style={styles.column}>
      <View style={styles.digits}>
        {OTP_FIELDS.map((field, index) => (
          <OtpDigitField
            key={field}
            ref={(input) => {
              fields.current[index] = input;
            }}
            control={control}
            name={field}
            index={index}
            onChangeText={changeDigit}
            onBackspace={backspace}
          />
        ))}
      </View>
      <View style={styles.resendRow}>
        <ThemedText style={label}>{`${t('profile.didntReceiveCode')} `}</ThemedText>
        <ThemedText
          fontWeight="bold"
          style={[label, styles.link, { color: accent }]}
          onPress={resend}
          accessibilityRole="button"
          testID="otp-resend"
        >
          {counting ? t('profile.resendCodeIn', { seconds }) : t('profile.resendCode')}
        </ThemedText>
      </View>
      {resends > 0 && (
        <Animated.View entering={FadeIn} exiting={FadeOut}>
          <LoadingSpinner size={icon.size6Xl} color={colors.primary} />
        </Animated.View>
      )}
      <SubmitPillButton
        label={verifying ? t('profile.verifying') : t('profile.verifyOtp')}
        busy={verifying}
        onPress={() => void handleSubmit(verify)()}
        testID="otp-verify"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.space16 },
  digits: { flexDirection: 'row', justifyContent: 'space-between' },
  resendRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
  },
  link: { color: colors.primary },
});
