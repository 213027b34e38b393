import { useMutation } from '@tanstack/react-query';

import { ApiClient } from '@/core/api/ApiClient';
import { answerMessage, fieldOf, isSuccess } from '@/core/api/readAnswer';
import type { RequestError } from '@/core/api/requestClient';
import { SEND_NOW } from '@/core/api/sendNow';

import { errorStatus } from './serverAnswers';

/** The verify request, form fields in this order. */
export type VerifyOtpRequest = {
  /** The four digits joined in field order. */
  otp: string;
  phoneNumber: string;
};

/** The verify answer; no other field is read. */
export type VerifyOtpResponse = {
  /** "success" when the password is right; anything else is a refusal. */
  status: string;
  message?: string;
  /** The sign-in token, sent afterwards as the bare Authorization value. */
  token?: string;
  user_id?: string | number;
};

const verifyClient = new ApiClient('/api/verify-otp');

/** Checks a one-time password; no sign-in token goes with it. */
export function useVerifyOtp() {
  return useMutation<VerifyOtpResponse, RequestError, VerifyOtpRequest>({
    ...SEND_NOW,
    mutationFn: ({ otp, phoneNumber }) =>
      verifyClient.post<VerifyOtpResponse>({ otp, phoneNumber }, undefined, { encoding: 'form' }),
  });
}

/** What a verification came to: a sign-in, or the error toast to show. */
export type VerificationOutcome =
  | { kind: 'signedIn'; token: string; userId: string | number | null }
  | { kind: 'refused'; message: string }
  | {
      kind: 'failed';
      key: 'profile.verificationFailed' | 'profile.invalidOtp' | 'profile.verifyFailed';
    };

/**
 * Reads a verify answer. Only "success" with a token signs in: a success without one would store
 * a sign-in that every later call sends as nothing. A user id that is neither text nor a number
 * is taken as missing.
 */
export function outcomeOfAnswer(answer: unknown): VerificationOutcome {
  if (isSuccess(answer)) {
    const token = fieldOf(answer, 'token');
    const userId = fieldOf(answer, 'user_id');
    if (typeof token === 'string' && token !== '') {
      const id = typeof userId === 'string' || typeof userId === 'number' ? userId : null;
      return { kind: 'signedIn', token, userId: id };
    }
    return { kind: 'failed', key: 'profile.verificationFailed' };
  }
  const message = answerMessage(answer);
  return message
    ? { kind: 'refused', message }
    : { kind: 'failed', key: 'profile.verificationFailed' };
}

/** Reads a failed verify request: 401 is a wrong password, anything else a failure. */
export function outcomeOfError(error: unknown): VerificationOutcome {
  return {
    kind: 'failed',
    key: errorStatus(error) === 401 ? 'profile.invalidOtp' : 'profile.verifyFailed',
  };
}
