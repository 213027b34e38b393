import type { TextTable } from './en';

/**
 * On the web the Telugu table is a chunk of its own, so an English reader's start does without
 * it; the page's head script fetches it beside the app's script for a Telugu reader.
 */
export const teluguTextsAtStart: TextTable | null = null;

/** The Telugu table, once its chunk has loaded. */
export const loadTeluguTexts = (): Promise<TextTable> => import('./te').then((table) => table.te);
