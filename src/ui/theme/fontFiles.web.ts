/* eslint-disable @typescript-eslint/no-require-imports -- font files are assets: Metro gives each a module id */
import type { fontFiles as phoneFontFiles } from './fontFiles';

// The same faces as WOFF2 (assets/fonts/web, named in firstScreenFaces.ts), a third of the
// TrueType size to download. Of a face that covers far more than a first screen draws, the
// first-screen part (scripts/splitWebFonts.py); its other characters are a second face of the
// family (`addRestFaces`).
const dmSansLight: number = require('../../../assets/fonts/web/DMSans_300Light.woff2');
const dmSansLightItalic: number = require('../../../assets/fonts/web/DMSans_300Light_Italic.woff2');
const dmSansRegular: number = require('../../../assets/fonts/web/DMSans_400Regular-first.woff2');
const dmSansItalic: number = require('../../../assets/fonts/web/DMSans_400Regular_Italic.woff2');
const dmSansMedium: number = require('../../../assets/fonts/web/DMSans_500Medium-first.woff2');
const dmSansMediumItalic: number = require('../../../assets/fonts/web/DMSans_500Medium_Italic.woff2');
const dmSansBold: number = require('../../../assets/fonts/web/DMSans_700Bold-first.woff2');
const dmSansBoldItalic: number = require('../../../assets/fonts/web/DMSans_700Bold_Italic.woff2');
const interMedium: number = require('../../../assets/fonts/web/Inter_500Medium-first.woff2');
const interLight: number = require('../../../assets/fonts/web/Inter_300Light-first.woff2');
const ramabhadra: number = require('../../../assets/fonts/web/Ramabhadra_400Regular.woff2');
const balooTammudu2Bold: number = require('../../../assets/fonts/web/BalooTammudu2_700Bold-first.woff2');
const lohitTelugu: number = require('../../../assets/fonts/web/Lohit-Telugu.woff2');

/**
 * The type-only import is erased, so the phone's TrueType files stay out of the web bundle while
 * the compiler still demands the same keys. A face left out here is a type error, not an undefined
 * source at run time.
 */
export const fontFiles: typeof phoneFontFiles = {
  dmSansLight,
  dmSansLightItalic,
  dmSansRegular,
  dmSansItalic,
  dmSansMedium,
  dmSansMediumItalic,
  dmSansBold,
  dmSansBoldItalic,
  interMedium,
  interLight,
  ramabhadra,
  balooTammudu2Bold,
  lohitTelugu,
};
