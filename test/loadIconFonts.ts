import * as icons from '@expo/vector-icons';

type FontLoader = { loadFont?: () => Promise<void> };

/**
 * Icon glyphs render an empty text until their font has loaded; under Jest the font loader is
 * a stub, so marking the fonts loaded once lets tests see the glyphs and their styles.
 */
export async function loadIconFonts(): Promise<void> {
  const sets = Object.values(icons as Record<string, unknown>) as FontLoader[];
  await Promise.all(sets.map((set) => set?.loadFont?.()));
}
