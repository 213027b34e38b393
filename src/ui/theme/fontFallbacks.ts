import type { FontSource } from 'expo-font';

/**
 * Gives each font family a face to draw Telugu text in when its own has no Telugu letters. A
 * phone finds its own Telugu face for any family by itself, so there is nothing to add here.
 */
export function addTeluguFallbacks(_faces: Readonly<Record<string, FontSource>>): void {}

/**
 * Gives each family the digits of another face, for a Telugu face whose own Latin digits are
 * heavier than its letters. Nothing on a phone: the family's own digits are drawn there.
 */
export function addDigitFaces(_faces: Readonly<Record<string, FontSource>>): void {}
