import { useEffect } from 'react';

import { useToast } from '@/ui/overlays/ToastProvider';

type Failure = { message?: unknown } | null | undefined;

/**
 * Shows `text` as an error toast, and logs a line, when `isError` becomes true or the error's
 * message changes while it is true: once per change, not at every drawing.
 */
export function useErrorToast(isError: boolean, error: Failure, text: string, logLine?: string) {
  const { showToast } = useToast();
  const message = typeof error?.message === 'string' ? error.message : '';
  useEffect(() => {
    if (!isError) return;
    console.error(logLine ?? message);
    showToast(text, 'error');
    // The texts are fixed per caller; only a new failure shows the toast again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isError, message]);
}
