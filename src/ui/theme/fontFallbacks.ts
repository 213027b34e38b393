import type { FontSource } from 'expo-font';

import { digitFamilies } from './fonts';

/**
 * Gives each font family a face to draw Telugu text in when its own has no Telugu letters. A
 * phone finds its own Telugu face for any family by itself, so there is nothing to add here.
 */
export function addTeluguFallbacks(_faces: Readonly<Record<string, FontSource>>): void {}

/** Adds the second part of each face the web splits in two: a phone keeps its faces whole. */
export function addRestFaces(): void {}

/**
 * Gives each family the digits of another face, for a Telugu face whose own Latin digits are
 * heavier than its letters. Nothing on a phone, which knows no face for part of a family.
 */
export function addDigitFaces(_faces: Readonly<Record<string, FontSource>>): void {}

/**
 * The families whose digit runs a text draws as nested text in the family given: a phone's way
 * to the digits that the web's font set gives each of them.
 */
export const nestedDigitFamilies: ReadonlyMap<string, string> = digitFamilies;
