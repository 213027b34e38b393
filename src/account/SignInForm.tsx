/*
 * Collects a name and a phone number, validates them and asks the server for a one-time password.
 * Trimmed values go to the server, while the values as typed go to the next screen as route
 * params. Success opens that screen; a refusal or a failed request shows a toast and leaves the
 * fields filled in for another try.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { isSuccess } from '@/core/api/readAnswer';
import type { SignInStackParamList } from '@/core/navigation/types';
import { FormInput } from '@/ui/forms/FormInput';
import { useZodForm } from '@/ui/forms/useZodForm';
import { useToast } from '@/ui/overlays/ToastProvider';
import { spacing } from '@/ui/theme/tokens';

import { errorMessage } from './serverAnswers';
import {
  NAME_MAX_LENGTH,
  PHONE_MAX_LENGTH,
  signInSchema,
  type SignInFormValues,
} from './signInSchema';
import { SubmitPillButton } from './SubmitPillButton';
import { useSendOtp } from './useSendOtp';

const EMPTY: SignInFormValues = { name: '', phoneNumber: '' };

/** Name and phone number; a good pair asks for a one-time password and opens its screen. */
export function SignInForm() {
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<SignInStackParamList>>();
  const { showToast } = useToast();
  const sendOtp = useSendOtp();
  // Changes at once, whereas isPending reaches this component only with a render. Two quick
  // presses could otherwise both get past the check in send.
  const sending = useRef(false);
  const { control, handleSubmit } = useZodForm<SignInFormValues>(signInSchema, EMPTY);
  const busy = sendOtp.isPending;

  // Called by handleSubmit only with values that passed the schema, so there is no check for empty
  // fields here.
  const send = ({ name, phoneNumber }: SignInFormValues) => {
    if (sending.current) return;
    sending.current = true;
    const somethingWrong = t('common.somethingWrong');
    sendOtp.mutate(
      { name: name.trim(), phoneNumber: phoneNumber.trim() },
      {
        onSuccess: (answer) => {
          // The next screen sends and stores the values as typed.
          if (isSuccess(answer)) navigation.navigate('OtpVerification', { name, phoneNumber });
          else showToast(somethingWrong, 'error');
        },
        // The error's own message comes first, and the general text is used only when that is
        // empty. A refusal above shows the general text whatever the answer says.
        onError: (error) => showToast(errorMessage(error) || somethingWrong, 'error'),
        // Runs after success and failure alike; without it the ref would stay true and block each
        // later press.
        onSettled: () => {
          sending.current = false;
        },
      },
    );
  };

  return (
    <View style={styles.column}>
      <FormInput
        control={control}
        name="name"
        placeholder={t('profile.name')}
        maxLength={NAME_MAX_LENGTH}
        readOnly={busy}
        autoComplete="name"
        textContentType="name"
        returnKeyType="next"
        testID="sign-in-name"
      />
      <FormInput
        control={control}
        name="phoneNumber"
        placeholder={t('profile.phoneNumber')}
        keyboardType="number-pad"
        maxLength={PHONE_MAX_LENGTH}
        readOnly={busy}
        autoComplete="tel"
        textContentType="telephoneNumber"
        testID="sign-in-phone"
      />
      <SubmitPillButton
        label={t('profile.signIn')}
        busy={busy}
        onPress={() => void handleSubmit(send)()}
        testID="sign-in-submit"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.space16 },
});
