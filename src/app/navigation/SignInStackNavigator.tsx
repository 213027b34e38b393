import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { SignInStackParamList, SignInStackScreenProps } from '@/core/navigation/types';
import { isRecord, withRequiredParams } from '@/core/navigation/withRequiredParams';

import { lazyForm } from './lazyForm';

const Stack = createNativeStackNavigator<SignInStackParamList>();

const SignInScreen = lazyForm('SignInScreen');
const OtpVerificationScreen: ComponentType<SignInStackScreenProps<'OtpVerification'>> =
  lazyForm('OtpVerificationScreen');

// The phone number never goes into a web address, so a reload of this page has no params.
const GuardedOtpVerification = withRequiredParams(
  OtpVerificationScreen,
  (params) =>
    isRecord(params) && typeof params.name === 'string' && typeof params.phoneNumber === 'string',
);

/** The sign-in screens: "SignIn", then "OtpVerification" with the name and phone number. */
export function SignInStackNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="SignIn" component={SignInScreen} />
      <Stack.Screen name="OtpVerification" component={GuardedOtpVerification} />
    </Stack.Navigator>
  );
}
