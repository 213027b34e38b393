import type { TextStyle } from 'react-native';

/** Interface font family per weight and slant; each weight is its own registered family. */
export const generalFonts = {
  light: 'DMSans-Light',
  lightItalic: 'DMSans-LightItalic',
  regular: 'DMSans-Regular',
  italic: 'DMSans-Italic',
  medium: 'DMSans-Medium',
  mediumItalic: 'DMSans-MediumItalic',
  bold: 'DMSans-Bold',
  boldItalic: 'DMSans-BoldItalic',
} as const;

/** Content fonts by language (card titles, post bodies, labels). */
export const languageFontConstants = {
  telugu: {
    regular: 'Ramabhadra',
    regular_ios: 'BalooTammudu2-Bold',
    label: 'BalooTammudu2-Bold',
    light: 'Lohit-Forge-Telugu4',
    light_ios: 'Lohit-Telugu-Regular',
  },
  english: {
    medium: 'Inter-Medium',
    light: 'Inter-Light',
  },
} as const;

/**
 * The family whose digits a family's texts take in place of its own: Ramabhadra's Latin digits
 * are far heavier than its Telugu letters, while the label face's sit at the weight of its own.
 */
export const digitFamilies: ReadonlyMap<string, string> = new Map([
  [languageFontConstants.telugu.regular, languageFontConstants.telugu.label],
]);

/** Label font by language id. */
export const languageLabelsFontMap: Readonly<Record<string, string>> = {
  '3': languageFontConstants.telugu.label,
  '1': languageFontConstants.english.light,
};

const teluguLabelStyle: TextStyle = Object.freeze({
  fontFamily: languageLabelsFontMap['3'],
  fontSize: 13,
  verticalAlign: 'middle',
});
const noLabelStyle: TextStyle = Object.freeze({});

/**
 * Style to put before a label's own style: Telugu labels get their label font; every other
 * language keeps the interface font of the themed text.
 */
export function languageLabelsStyle(languageId: string | null | undefined): TextStyle {
  return languageId === '3' ? teluguLabelStyle : noLabelStyle;
}
