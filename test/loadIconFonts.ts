import * as icons from '@expo/vector-icons';

import { loadIconSets } from '../src/ui/useIconSets';

type FontLoader = { loadFont?: () => Promise<void> };

/**
 * Icon glyphs render an empty text until their font has loaded; under Jest the font loader is
 * a stub, so marking the fonts loaded once (and loading the families' code) lets tests see the
 * glyphs and their styles.
 */
export async function loadIconFonts(): Promise<void> {
  await loadIconSets();
  const sets = Object.values(icons as Record<string, unknown>) as FontLoader[];
  await Promise.all(sets.map((set) => set?.loadFont?.()));
}
