import type { TextStyle } from 'react-native';

import { languageConstants } from '@/core/constants';

import type { labelCentring as phoneLabelCentring } from './labelCentring';

// The Telugu label face has a descent almost as deep as its ascent, so its letters sit well
// above the middle of their line, and browsers ignore the vertical alignment that centres them
// on the phones. A relative shift lowers the letters to the middle of their box without changing
// any box's size.
const lowered = Object.freeze({ position: 'relative', top: '0.35em' }) as unknown as TextStyle;
const none: TextStyle = Object.freeze({});

export const labelCentring: typeof phoneLabelCentring = (languageId) =>
  languageId === languageConstants.TELUGU ? lowered : none;

// Beside a Latin value on one line the Telugu letters sit above the value's; lowered by this
// much they stand level with it, the marks below the line still clear of the next.
const loweredInline = Object.freeze({ position: 'relative', top: '0.2em' }) as unknown as TextStyle;

export const inlineLabelCentring: typeof phoneLabelCentring = (languageId) =>
  languageId === languageConstants.TELUGU ? loweredInline : none;
