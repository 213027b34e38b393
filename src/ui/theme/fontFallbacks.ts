import type { FontSource } from 'expo-font';

/**
 * Gives each font family a face to draw Telugu text in when its own has no Telugu letters. A
 * phone finds its own Telugu face for any family by itself, so there is nothing to add here.
 */
export function addTeluguFallbacks(_faces: Readonly<Record<string, FontSource>>): void {}
