import type { TextTable } from './en';
import { te } from './te';

/** The Telugu table, already in the bundle when the code loads: a phone's bundle holds it whole. */
export const teluguTextsAtStart: TextTable | null = te;

/** The Telugu table, once it is there. */
export const loadTeluguTexts = (): Promise<TextTable> => Promise.resolve(te);
