/* eslint-disable @typescript-eslint/no-require-imports -- font files are assets: Metro gives each a module id */
import { Asset } from 'expo-asset';
import type { FontSource } from 'expo-font';

import { generalFonts, languageFontConstants } from './fonts';
import { restFaceRanges } from './restFaceRanges';

// Telugu letters, and the joiners that sit inside Telugu words (a joiner drawn from another
// face would split the word's shaping).
const TELUGU_RANGE = 'U+0C00-0C7F, U+200C-200D';
const STYLE_ID = 'telugu-fallback-fonts';
const DIGITS_RANGE = 'U+0030-0039';
let digitFacesAdded = false;
let restFacesAdded = false;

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

/** A face of `family` for the characters of `range`, fetched only when one of them is drawn. */
function addToFontSet(family: string, source: FontSource, range: string): void {
  const uri = uriOf(source);
  if (uri) {
    document.fonts.add(
      new FontFace(family, `url(${JSON.stringify(uri)})`, { unicodeRange: range }),
    );
  }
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
  for (const [family, source] of Object.entries(faces)) addToFontSet(family, source, DIGITS_RANGE);
}

const { english, telugu } = languageFontConstants;
const restFaces: readonly [family: string, face: string, source: number][] = [
  [
    generalFonts.regular,
    'DMSans_400Regular',
    require('../../../assets/fonts/web/DMSans_400Regular-rest.woff2'),
  ],
  [
    generalFonts.medium,
    'DMSans_500Medium',
    require('../../../assets/fonts/web/DMSans_500Medium-rest.woff2'),
  ],
  [
    generalFonts.bold,
    'DMSans_700Bold',
    require('../../../assets/fonts/web/DMSans_700Bold-rest.woff2'),
  ],
  [
    english.medium,
    'Inter_500Medium',
    require('../../../assets/fonts/web/Inter_500Medium-rest.woff2'),
  ],
  [english.light, 'Inter_300Light', require('../../../assets/fonts/web/Inter_300Light-rest.woff2')],
  [
    telugu.label,
    'BalooTammudu2_700Bold',
    require('../../../assets/fonts/web/BalooTammudu2_700Bold-rest.woff2'),
  ],
];

/**
 * A face that covers far more than a first screen draws comes in two files here
 * (scripts/splitWebFonts.py): the first screen's characters, loaded as the family's face, and
 * the rest, a second face of the family for those characters alone, so the browser fetches it
 * only when a text on screen draws one of them.
 */
export function addRestFaces(): void {
  if (typeof document === 'undefined' || typeof FontFace === 'undefined' || restFacesAdded) return;
  restFacesAdded = true;
  for (const [family, face, source] of restFaces) {
    addToFontSet(family, source, restFaceRanges[face]!);
  }
}

/** None: the page's font set gives those families their digits (`addDigitFaces`). */
export const nestedDigitFamilies: ReadonlyMap<string, string> = new Map();
