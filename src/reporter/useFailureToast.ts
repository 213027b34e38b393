import { useEffect, useRef } from 'react';

import { useToast } from '@/ui/overlays/ToastProvider';

import { errorSummary } from '@/core/utils/errorSummary';
import { isRecord } from './shownValues';

/** The toast's text: fixed, or made from the error's own message (the empty text when none). */
export type FailureText = string | ((message: string) => string);

/**
 * When a query turns failed, and again whenever its error's message changes: the failure goes
 * to the console (message and code only) and an error toast shows `text`.
 */
export function useFailureToast(error: unknown, text: FailureText, logPrefix: string): void {
  const { showToast } = useToast();
  // Read when the failure comes: a change of language alone is no new failure.
  const latestText = useRef(text);
  useEffect(() => {
    latestText.current = text;
  });
  const failure = error ? errorSummary(error) : null;
  const message = isRecord(error) && typeof error.message === 'string' ? error.message : '';

  useEffect(() => {
    if (failure === null) return;
    console.error(logPrefix, failure);
    const shown = latestText.current;
    showToast(typeof shown === 'function' ? shown(message) : shown, 'error');
  }, [failure, message, logPrefix, showToast]);
}
