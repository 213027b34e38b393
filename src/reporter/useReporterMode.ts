import { useQuery } from '@tanstack/react-query';

import { isRecord } from '@/core/api/readAnswer';
import { useAuthStore } from '@/core/stores/useAuthStore';
import { useLanguageStore } from '@/core/stores/useLanguageStore';

import { isReporterMode } from './isReporterMode';
import { configMessagesQuery, useConfigMessages } from './useConfigMessages';

export type ReporterModeState = {
  isReporterMode: boolean;
  /** The configuration's first load runs: no answer is cached yet. */
  isLoading: boolean;
};

function stateOf(isAuthenticated: boolean, languageId: string, data: unknown, isLoading: boolean) {
  const postOptionEnable = isRecord(data) ? data.post_option_enable : undefined;
  return {
    isReporterMode: isReporterMode({ isAuthenticated, languageId, postOptionEnable }),
    isLoading,
  };
}

/** Reporter mode, following the sign-in, the language and the configuration answer live. */
export function useReporterMode(): ReporterModeState {
  const isAuthenticated = useAuthStore((s) => s.isAuthenticated);
  const languageId = useLanguageStore((s) => s.languageId);
  const { data, isLoading } = useConfigMessages();
  return stateOf(isAuthenticated, languageId, data, isLoading);
}

/** Reporter mode from the cached configuration; it fetches only when none is cached. */
export function useCachedReporterMode(): ReporterModeState {
  const isAuthenticated = useAuthStore((s) => s.isAuthenticated);
  const languageId = useLanguageStore((s) => s.languageId);
  const { data, isLoading } = useQuery({ ...configMessagesQuery, refetchOnMount: false });
  return stateOf(isAuthenticated, languageId, data, isLoading);
}
