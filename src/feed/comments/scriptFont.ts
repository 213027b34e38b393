import { Platform, type TextStyle } from 'react-native';

import { languageFontConstants } from '@/ui/theme/fonts';

const TELUGU = /[\u0C00-\u0C7F]/;
const { telugu } = languageFontConstants;
const BODY = Platform.OS === 'android' ? telugu.light : telugu.light_ios;

const plain: TextStyle = Object.freeze({});
const teluguBody: TextStyle = Object.freeze({ fontFamily: BODY });
const teluguBold: TextStyle = Object.freeze({ fontFamily: telugu.label });

/**
 * The face for text that readers wrote, in whatever script: the interface face has no Telugu
 * glyphs, so text holding Telugu takes a Telugu face (both carry Latin too).
 */
export function scriptFont(text: string, bold = false): TextStyle {
  if (!TELUGU.test(text)) return plain;
  return bold ? teluguBold : teluguBody;
}
