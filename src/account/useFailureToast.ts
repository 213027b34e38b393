import { useEffect, useRef } from 'react';

import { useToast } from '@/ui/overlays/ToastProvider';

import { errorMessage } from './serverAnswers';

/**
 * Shows an error toast when a query turns failed, and again when its error's message changes
 * while it stays failed; never at a mere redraw. `textFor` gets the failure's message ("" when
 * it has none) and gives the toast's text; with `logPrefix` the message is also logged.
 */
export function useFailureToast(
  isError: boolean,
  error: unknown,
  textFor: (message: string) => string,
  logPrefix?: string,
): void {
  const { showToast } = useToast();
  const message = isError ? errorMessage(error) : '';
  // The caller's function of the latest drawing, without making it a reason to toast again.
  const latestTextFor = useRef(textFor);
  useEffect(() => {
    latestTextFor.current = textFor;
  });
  useEffect(() => {
    if (!isError) return;
    if (logPrefix !== undefined) console.error(logPrefix, message);
    showToast(latestTextFor.current(message), 'error');
  }, [isError, message, showToast, logPrefix]);
}
