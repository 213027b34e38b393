import { useLanguageStore } from '@/core/stores/useLanguageStore';
import { useLocationStore } from '@/core/stores/useLocationStore';
import type { LocationRecord } from '@/core/stores/types';

/** What every Video and Viral request carries: the news language and the chosen place. */
export type ContentScope = {
  /** The stored language id, "1" while none is chosen. */
  langId: string;
  /** The stored place's id as text; absent when no place (or one without an id) is stored. */
  locId?: string;
};

export function contentLangId(languageId: string | null | undefined): string {
  return languageId ? languageId : '1';
}

export function contentLocId(location: LocationRecord | null | undefined): string | undefined {
  const id = location?.id;
  return (typeof id === 'string' && id !== '') || typeof id === 'number' ? String(id) : undefined;
}

/** The scope of the caller's last drawing; a change of language or place changes every key. */
export function useContentScope(): ContentScope {
  const languageId = useLanguageStore((state) => state.languageId);
  const locId = useLocationStore((state) => contentLocId(state.location));
  return { langId: contentLangId(languageId), locId };
}
