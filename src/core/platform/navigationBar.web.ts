import type { NavigationBarService } from './navigationBar';

/** A browser has no system navigation bar. */
export const navigationBar: NavigationBarService = {
  floatOverApp() {},
};
