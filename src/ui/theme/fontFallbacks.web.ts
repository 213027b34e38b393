import { Asset } from 'expo-asset';
import type { FontSource } from 'expo-font';

// Telugu letters, and the joiners that sit inside Telugu words (a joiner drawn from another
// face would split the word's shaping).
const TELUGU_RANGE = 'U+0C00-0C7F, U+200C-200D';
const STYLE_ID = 'telugu-fallback-fonts';
const DIGITS_RANGE = 'U+0030-0039';
let digitFacesAdded = false;

function uriOf(source: FontSource): string | null {
  if (typeof source === 'string') return source;
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (source && typeof source === 'object' && 'uri' in source) {
    const uri: unknown = source.uri;
    if (typeof uri === 'number') return Asset.fromModule(uri).uri;
    if (typeof uri === 'string') return uri;
  }
  return null;
}

/** The @font-face rules that add a Telugu face to each family, for Telugu letters only. */
export function teluguFallbackRules(faces: Readonly<Record<string, FontSource>>): string {
  return Object.entries(faces)
    .map(([family, source]) => {
      const uri = uriOf(source);
      if (!uri) return '';
      return `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)});unicode-range:${TELUGU_RANGE};font-display:swap}`;
    })
    .join('\n');
}

/**
 * A browser draws letters that a family's face lacks from the system's fonts, and a machine
 * without a Telugu font draws boxes. So each family the app uses also gets a bundled Telugu
 * face, used for Telugu letters alone (and fetched only when such a letter is drawn).
 */
export function addTeluguFallbacks(faces: Readonly<Record<string, FontSource>>): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = teluguFallbackRules(faces);
  document.head.appendChild(style);
}

/**
 * Ramabhadra's Latin digits are drawn far heavier than its Telugu letters, so a figure inside a
 * Telugu headline stood out of it. Each family named here takes its digits from the face given
 * (fetched only when a digit is drawn). A face added through the page's font set is matched
 * before any @font-face rule of the same family, whatever order the style sheets come in.
 */
export function addDigitFaces(faces: Readonly<Record<string, FontSource>>): void {
  if (typeof document === 'undefined' || typeof FontFace === 'undefined' || digitFacesAdded) return;
  digitFacesAdded = true;
  for (const [family, source] of Object.entries(faces)) {
    const uri = uriOf(source);
    if (uri) {
      document.fonts.add(
        new FontFace(family, `url(${JSON.stringify(uri)})`, { unicodeRange: DIGITS_RANGE }),
      );
    }
  }
}

/** None: the page's font set gives those families their digits (`addDigitFaces`). */
export const nestedDigitFamilies: ReadonlyMap<string, string> = new Map();
