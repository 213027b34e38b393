import { useEffect, useRef } from 'react';

import { errorSummary } from '@/core/utils/errorSummary';

import { useToast } from './ToastProvider';

/** The toast's text: fixed, or made from the failure's own message ("" when it has none). */
export type FailureText = string | ((message: string) => string);

function messageOf(error: unknown): string {
  const message =
    typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : null;
  return typeof message === 'string' ? message : '';
}

/**
 * Shows an error toast when a query turns failed, and again when its failure changes while it
 * stays failed; never at a mere redraw, nor when only the text changes (a change of language is
 * no new failure). Each failure is logged too, as its message and code only, after `logPrefix`.
 */
export function useFailureToast(
  isError: boolean,
  error: unknown,
  text: FailureText,
  logPrefix?: string,
): void {
  const { showToast } = useToast();
  const latestText = useRef(text);
  useEffect(() => {
    latestText.current = text;
  });
  const failure = isError ? errorSummary(error) : null;
  const message = isError ? messageOf(error) : '';

  useEffect(() => {
    if (failure === null) return;
    if (logPrefix === undefined) console.error(failure);
    else console.error(logPrefix, failure);
    const shown = latestText.current;
    showToast(typeof shown === 'function' ? shown(message) : shown, 'error');
  }, [failure, message, logPrefix, showToast]);
}
