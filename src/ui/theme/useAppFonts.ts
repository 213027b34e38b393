import { DMSans_700Bold } from '@expo-google-fonts/dm-sans/700Bold';
import { DMSans_700Bold_Italic } from '@expo-google-fonts/dm-sans/700Bold_Italic';
import { DMSans_300Light } from '@expo-google-fonts/dm-sans/300Light';
import { DMSans_300Light_Italic } from '@expo-google-fonts/dm-sans/300Light_Italic';
import { DMSans_500Medium } from '@expo-google-fonts/dm-sans/500Medium';
import { DMSans_500Medium_Italic } from '@expo-google-fonts/dm-sans/500Medium_Italic';
import { DMSans_400Regular } from '@expo-google-fonts/dm-sans/400Regular';
import { DMSans_400Regular_Italic } from '@expo-google-fonts/dm-sans/400Regular_Italic';
import { Inter_300Light } from '@expo-google-fonts/inter/300Light';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Ramabhadra_400Regular } from '@expo-google-fonts/ramabhadra/400Regular';
import { loadAsync, useFonts, type FontSource } from 'expo-font';

import { addTeluguFallbacks } from './fontFallbacks';
import { generalFonts, languageFontConstants } from './fonts';

// The package index would pull every weight into the bundle; only the bold one is used.
const balooTammudu2Bold: number = require('@expo-google-fonts/baloo-tammudu-2/BalooTammudu2_700Bold.ttf');
const lohitTelugu: number = require('../../../assets/fonts/Lohit-Telugu.ttf');

// Telugu faces may lack the Latin sample the web loader measures by default, which would
// make it wait out its time-out; give it Telugu to measure instead.
function telugu(module: number): FontSource {
  return { uri: module, testString: 'తెలుగు' };
}

const { telugu: teluguFonts, english: englishFonts } = languageFontConstants;

/** Every font family the styles name, each from a file bundled with the app. */
export const appFonts: Readonly<Record<string, FontSource>> = {
  [generalFonts.light]: DMSans_300Light,
  [generalFonts.lightItalic]: DMSans_300Light_Italic,
  [generalFonts.regular]: DMSans_400Regular,
  [generalFonts.italic]: DMSans_400Regular_Italic,
  [generalFonts.medium]: DMSans_500Medium,
  [generalFonts.mediumItalic]: DMSans_500Medium_Italic,
  [generalFonts.bold]: DMSans_700Bold,
  [generalFonts.boldItalic]: DMSans_700Bold_Italic,
  [englishFonts.medium]: Inter_500Medium,
  [englishFonts.light]: Inter_300Light,
  [teluguFonts.regular]: telugu(Ramabhadra_400Regular),
  // regular_ios and label share the family name "BalooTammudu2-Bold".
  [teluguFonts.label]: telugu(balooTammudu2Bold),
  [teluguFonts.light]: telugu(lohitTelugu),
  [teluguFonts.light_ios]: telugu(lohitTelugu),
};

/**
 * The bundled Telugu face that Telugu letters take in each family without Telugu letters of
 * its own: the plain Lohit face for the lighter weights, the bold label face for bold.
 */
export const teluguFallbackFaces: Readonly<Record<string, FontSource>> = {
  [generalFonts.light]: lohitTelugu,
  [generalFonts.lightItalic]: lohitTelugu,
  [generalFonts.regular]: lohitTelugu,
  [generalFonts.italic]: lohitTelugu,
  [generalFonts.medium]: lohitTelugu,
  [generalFonts.mediumItalic]: lohitTelugu,
  [generalFonts.bold]: balooTammudu2Bold,
  [generalFonts.boldItalic]: balooTammudu2Bold,
  [englishFonts.medium]: lohitTelugu,
  [englishFonts.light]: lohitTelugu,
};

/** Registers every app font; `[loaded, error]` as `useFonts` gives them. */
export function useAppFonts(): [boolean, Error | null] {
  addTeluguFallbacks(teluguFallbackFaces);
  return useFonts(appFonts);
}

/** The same registration outside React, for start-up code that waits on it. */
export function loadAppFonts(): Promise<void> {
  addTeluguFallbacks(teluguFallbackFaces);
  return loadAsync(appFonts);
}
