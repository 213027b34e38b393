import type { fontFiles as phoneFontFiles } from './fontFiles';

// The same faces as WOFF2 (assets/fonts/web, named in firstScreenFaces.ts), a third of the
// TrueType size to download.
export const fontFiles: typeof phoneFontFiles = {
  dmSansLight: require('../../../assets/fonts/web/DMSans_300Light.woff2'),
  dmSansLightItalic: require('../../../assets/fonts/web/DMSans_300Light_Italic.woff2'),
  dmSansRegular: require('../../../assets/fonts/web/DMSans_400Regular.woff2'),
  dmSansItalic: require('../../../assets/fonts/web/DMSans_400Regular_Italic.woff2'),
  dmSansMedium: require('../../../assets/fonts/web/DMSans_500Medium.woff2'),
  dmSansMediumItalic: require('../../../assets/fonts/web/DMSans_500Medium_Italic.woff2'),
  dmSansBold: require('../../../assets/fonts/web/DMSans_700Bold.woff2'),
  dmSansBoldItalic: require('../../../assets/fonts/web/DMSans_700Bold_Italic.woff2'),
  interMedium: require('../../../assets/fonts/web/Inter_500Medium.woff2'),
  interLight: require('../../../assets/fonts/web/Inter_300Light.woff2'),
  ramabhadra: require('../../../assets/fonts/web/Ramabhadra_400Regular.woff2'),
  balooTammudu2Bold: require('../../../assets/fonts/web/BalooTammudu2_700Bold.woff2'),
  lohitTelugu: require('../../../assets/fonts/web/Lohit-Telugu.woff2'),
};
