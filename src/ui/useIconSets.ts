import { loadAsync } from 'expo-font';
import { useEffect, useSyncExternalStore } from 'react';

import { useFirstCardDrawn } from '@/core/startup/firstCard';
import { errorSummary } from '@/core/utils/errorSummary';

import type { IconSets } from './iconSets';

let loaded: IconSets | null = null;
let loading: Promise<IconSets> | null = null;
const listeners = new Set<() => void>();

/**
 * Loads the icon families once. Their glyph maps (about 370 KB on the web) are no part of the
 * first card, which draws no icon; a load that failed is tried again by the next icon drawn.
 */
export function loadIconSets(): Promise<IconSets> {
  loading ??= import('./iconSets').then(
    (module) => {
      loaded = module.iconSets;
      for (const listener of listeners) listener();
      // The spinner's small font is first drawn by cards that enter while the reader swipes;
      // its arrival then would restyle the whole page in the middle of a swipe.
      loadAsync(loaded.EvilIcons.font).catch((error: unknown) =>
        console.warn('[Icons]: the spinner font failed to load:', errorSummary(error)),
      );
      return loaded;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const current = () => loaded;

/** The icon families once loaded, else null; the load starts once the first card is drawn. */
export function useIconSets(): IconSets | null {
  const cardDrawn = useFirstCardDrawn();
  const sets = useSyncExternalStore(subscribe, current, current);
  useEffect(() => {
    if (!cardDrawn || sets) return;
    loadIconSets().catch((error: unknown) =>
      console.warn('[Icons]: the icon families failed to load:', errorSummary(error)),
    );
  }, [cardDrawn, sets]);
  return sets;
}
