import { useEffect, useState } from 'react';

import { languageCodes } from '@/core/constants';
import { errorSummary } from '@/core/utils/errorSummary';

import { hasTexts, loadTexts } from './i18n';

/**
 * Whether the texts of the reader's stored language are settled: registered, or failed to load
 * (the texts then stay English). Read once at start-up, so the first screen is drawn in them.
 */
export function useLanguageTexts(languageId: string): boolean {
  const code = Object.hasOwn(languageCodes, languageId) ? languageCodes[languageId] : undefined;
  const [settled, setSettled] = useState(() => code === undefined || hasTexts(code));
  useEffect(() => {
    if (settled || code === undefined) return;
    let mounted = true;
    loadTexts(code)
      .catch((error: unknown) => console.warn('Language Error:', errorSummary(error)))
      .finally(() => {
        if (mounted) setSettled(true);
      });
    return () => {
      mounted = false;
    };
    // The stored language at start-up only: a later choice switches once its table is there.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return settled;
}
