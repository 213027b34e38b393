import { loadAsync, useFonts, type FontSource } from 'expo-font';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { afterFirstCard } from '@/core/startup/firstCard';
import { errorSummary } from '@/core/utils/errorSummary';

import { addDigitFaces, addRestFaces, addTeluguFallbacks } from './fontFallbacks';
import { fontFiles } from './fontFiles';
import { firstScreenFamilies } from './firstScreenFaces';
import { digitFamilies, generalFonts, languageFontConstants } from './fonts';

// Telugu faces may lack the Latin sample the web loader measures by default, which would
// make it wait out its time-out; give it Telugu to measure instead.
function telugu(module: number): FontSource {
  return { uri: module, testString: 'తెలుగు' };
}

const { telugu: teluguFonts, english: englishFonts } = languageFontConstants;
const files = fontFiles;

/** Every font family the styles name, each from a file bundled with the app. */
export const appFonts: Readonly<Record<string, FontSource>> = {
  [generalFonts.light]: files.dmSansLight,
  [generalFonts.lightItalic]: files.dmSansLightItalic,
  [generalFonts.regular]: files.dmSansRegular,
  [generalFonts.italic]: files.dmSansItalic,
  [generalFonts.medium]: files.dmSansMedium,
  [generalFonts.mediumItalic]: files.dmSansMediumItalic,
  [generalFonts.bold]: files.dmSansBold,
  [generalFonts.boldItalic]: files.dmSansBoldItalic,
  [englishFonts.medium]: files.interMedium,
  [englishFonts.light]: files.interLight,
  [teluguFonts.regular]: telugu(files.ramabhadra),
  // regular_ios and label share the family name "BalooTammudu2-Bold".
  [teluguFonts.label]: telugu(files.balooTammudu2Bold),
  [teluguFonts.light]: telugu(files.lohitTelugu),
  [teluguFonts.light_ios]: telugu(files.lohitTelugu),
};

/**
 * The bundled Telugu face that Telugu letters take in each family without Telugu letters of
 * its own: the plain Lohit face for the lighter weights, the bold label face for bold.
 */
export const teluguFallbackFaces: Readonly<Record<string, FontSource>> = {
  [generalFonts.light]: files.lohitTelugu,
  [generalFonts.lightItalic]: files.lohitTelugu,
  [generalFonts.regular]: files.lohitTelugu,
  [generalFonts.italic]: files.lohitTelugu,
  [generalFonts.medium]: files.lohitTelugu,
  [generalFonts.mediumItalic]: files.lohitTelugu,
  [generalFonts.bold]: files.balooTammudu2Bold,
  [generalFonts.boldItalic]: files.balooTammudu2Bold,
  [englishFonts.medium]: files.lohitTelugu,
  [englishFonts.light]: files.lohitTelugu,
};

/**
 * The face whose digits a family draws in place of its own: Telugu headlines take the digits of
 * the Telugu label face, whose figures sit at the weight of its letters.
 */
export const digitFaces: Readonly<Record<string, FontSource>> = Object.fromEntries(
  [...digitFamilies].map(([family, digits]) => [family, appFonts[digits]!]),
);

function addFallbackFaces(): void {
  addRestFaces();
  addTeluguFallbacks(teluguFallbackFaces);
  addDigitFaces(digitFaces);
}

/** The faces the first screen draws in the language `languageId`, by family. */
export function firstScreenFonts(languageId: string): Record<string, FontSource> {
  return Object.fromEntries(
    firstScreenFamilies(languageId, Platform.OS).map((family) => [family, appFonts[family]!]),
  );
}

/** Loads every face; those already loaded are not fetched again. */
export function loadAppFonts(): Promise<void> {
  addFallbackFaces();
  return loadAsync(appFonts);
}

/**
 * Registers the faces the first screen draws in the stored language, `[loaded, error]` as
 * `useFonts` gives them; every other face loads once the first card has been drawn.
 */
export function useAppFonts(languageId: string): [boolean, Error | null] {
  addFallbackFaces();
  const [firstFaces] = useState(() => firstScreenFonts(languageId));
  useEffect(
    () =>
      afterFirstCard(() => {
        loadAppFonts().catch((error: unknown) =>
          console.warn('[Fonts]: a face failed to load:', errorSummary(error)),
        );
      }),
    [],
  );
  return useFonts(firstFaces);
}

/** Every face at once, for the browser-test pages, which draw no card. */
export function useAllAppFonts(): [boolean, Error | null] {
  addFallbackFaces();
  return useFonts(appFonts);
}
