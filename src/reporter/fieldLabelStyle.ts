import type { TextStyle } from 'react-native';

import { languageConstants } from '@/core/constants';
import { languageLabelsStyle } from '@/ui/theme/fonts';

/** The style of a post form field's label: the label face and a smaller size outside English. */
export function fieldLabelStyle(languageId: string, scale: (size: number) => number): TextStyle[] {
  const english = languageId === languageConstants.ENGLISH;
  return [languageLabelsStyle(languageId), { fontSize: scale(english ? 14 : 13) }];
}
