// Plain data, read by the app and by the web build script alike: no imports from React Native.
import { generalFonts, languageFontConstants } from './fonts';

const { telugu, english } = languageFontConstants;

/**
 * The file of each family in the web build (assets/fonts/web): the same faces as the phone's,
 * compressed as WOFF2 for download; of a face split in two, the part a first screen draws
 * (the rest is a second face of the family, `addRestFaces`).
 */
export const webFontFiles: Readonly<Record<string, string>> = {
  [generalFonts.light]: 'DMSans_300Light.woff2',
  [generalFonts.lightItalic]: 'DMSans_300Light_Italic.woff2',
  [generalFonts.regular]: 'DMSans_400Regular-first.woff2',
  [generalFonts.italic]: 'DMSans_400Regular_Italic.woff2',
  [generalFonts.medium]: 'DMSans_500Medium-first.woff2',
  [generalFonts.mediumItalic]: 'DMSans_500Medium_Italic.woff2',
  [generalFonts.bold]: 'DMSans_700Bold-first.woff2',
  [generalFonts.boldItalic]: 'DMSans_700Bold_Italic.woff2',
  [english.medium]: 'Inter_500Medium-first.woff2',
  [english.light]: 'Inter_300Light-first.woff2',
  [telugu.regular]: 'Ramabhadra_400Regular.woff2',
  [telugu.label]: 'BalooTammudu2_700Bold-first.woff2',
  [telugu.light]: 'Lohit-Telugu.woff2',
  [telugu.light_ios]: 'Lohit-Telugu.woff2',
};

/** The interface faces of the tab bar, the card's meta row and the onboarding. */
const interfaceFaces = [generalFonts.regular, generalFonts.medium, generalFonts.bold];

/**
 * The families the first screen draws in a language (the stored id): the boot splash waits for
 * these alone, and the web page fetches them beside its script. Every other face loads after
 * the first card. Before a language is chosen the first screen is the onboarding, in the
 * interface faces; the card fonts follow the platform as the card's title and body do.
 */
export function firstScreenFamilies(languageId: string, os: string): string[] {
  if (languageId === '') return [...interfaceFaces];
  if (languageId === '3') {
    const android = os === 'android';
    return [
      ...interfaceFaces,
      android ? telugu.regular : telugu.regular_ios,
      android ? telugu.light : telugu.light_ios,
      telugu.label,
    ].filter((family, at, all) => all.indexOf(family) === at);
  }
  return [...interfaceFaces, english.medium, english.light];
}
