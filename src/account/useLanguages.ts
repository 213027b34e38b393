import { useQuery } from '@tanstack/react-query';

import { ApiClient } from '@/core/api/ApiClient';
import { isRecord, textOf } from '@/core/api/readAnswer';
import type { RequestError } from '@/core/api/requestClient';

/** One news language the server offers. */
export type AppLanguage = {
  /** Stored as the language id and compared with it as text ("1" English, "3" Telugu). */
  id: string;
  /** Short code, shown large in the row's square. */
  language_code: string;
  /** The name in its own script. */
  name: string;
  name_in_en: string;
};

export type LanguagesAnswer = { languages: AppLanguage[] };

export const languagesQueryKey = 'languages';

const languagesClient = new ApiClient('/api/select-language');

/**
 * Reads the answer defensively: a body that is no record, or a "failed" status, is the query's
 * failure (with the server's message, if any); a missing list is empty; a row without an id
 * cannot be chosen and is dropped; other fields are text.
 */
export function readLanguagesAnswer(answer: unknown): LanguagesAnswer {
  if (!isRecord(answer)) throw new Error('');
  if (answer.status === 'failed') throw new Error(textOf(answer.message));
  const rows = Array.isArray(answer.languages) ? answer.languages : [];
  return {
    languages: rows.filter(isRecord).flatMap((row) => {
      const id = textOf(row.id);
      if (id === '') return [];
      return [
        {
          id,
          language_code: textOf(row.language_code),
          name: textOf(row.name),
          name_in_en: textOf(row.name_in_en),
        },
      ];
    }),
  };
}

/**
 * The languages the server offers; no sign-in token is sent. It asks at once even offline, so
 * a first start without a network shows its failure (and Retry) instead of waiting unseen; the
 * query cache asks again when the network comes back.
 */
export function useLanguages() {
  return useQuery<LanguagesAnswer, Error | RequestError>({
    queryKey: [languagesQueryKey],
    queryFn: async () => readLanguagesAnswer(await languagesClient.get<unknown>()),
    networkMode: 'always',
    // The query cache leaves this off for queries that run offline; the list must come back.
    refetchOnReconnect: true,
  });
}
