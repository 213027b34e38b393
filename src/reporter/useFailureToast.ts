import { useEffect } from 'react';

import { useToast } from '@/ui/overlays/ToastProvider';

import { describeFailure } from './failedAnswer';

/**
 * When a query turns failed, and again whenever its error's message changes: the failure goes
 * to the console (message and code only) and an error toast shows `text`.
 */
export function useFailureToast(error: unknown, text: string, logPrefix: string): void {
  const { showToast } = useToast();
  const message = error ? describeFailure(error) : null;
  useEffect(() => {
    if (message === null) return;
    console.error(logPrefix, message);
    showToast(text, 'error');
    // The text follows the language; a change of language alone is no new failure.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [message, logPrefix, showToast]);
}
