import type { TabListKeys } from './tabListKeys';

/** A phone's tabs take the keyboard's and the screen reader's presses as their own. */
export const useTabListKeys: TabListKeys = () => {};
