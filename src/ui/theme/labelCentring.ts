import type { TextStyle } from 'react-native';

const none: TextStyle = Object.freeze({});

/**
 * Style to add after a Telugu label's own in buttons and fields: the phones centre the label
 * face through its vertical alignment, so nothing is added here.
 */
export function labelCentring(_languageId: string | null | undefined): TextStyle {
  return none;
}

/** The same for a Telugu label set on one line beside its value ("label: value"). */
export function inlineLabelCentring(_languageId: string | null | undefined): TextStyle {
  return none;
}
