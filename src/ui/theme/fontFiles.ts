/*
 * Gathers the font files under one set of keys, each value being the numeric asset id that Metro
 * gives a bundled file. `satisfies` checks that every value is a number while keeping the exact
 * keys in the type. `fontFiles.web.ts` declares its own object with that type, so a key added or
 * removed here has to be matched there or type checking fails.
 */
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

// The package index would pull every weight into the bundle; only the bold one is used.
const balooTammudu2Bold: number = require('@expo-google-fonts/baloo-tammudu-2/BalooTammudu2_700Bold.ttf');

/**
 * This face comes from the project's own assets and not from a font package. Metro resolves the
 * path at build time, so it must stay a literal, relative to this folder.
 */
const lohitTelugu: number = require('../../../assets/fonts/Lohit-Telugu.ttf');

/** The font files bundled with the phone app (TrueType, as the font packages ship them). */
export const fontFiles = {
  dmSansLight: DMSans_300Light,
  dmSansLightItalic: DMSans_300Light_Italic,
  dmSansRegular: DMSans_400Regular,
  dmSansItalic: DMSans_400Regular_Italic,
  dmSansMedium: DMSans_500Medium,
  dmSansMediumItalic: DMSans_500Medium_Italic,
  dmSansBold: DMSans_700Bold,
  dmSansBoldItalic: DMSans_700Bold_Italic,
  interMedium: Inter_500Medium,
  interLight: Inter_300Light,
  ramabhadra: Ramabhadra_400Regular,
  balooTammudu2Bold,
  lohitTelugu,
} satisfies Record<string, number>;
