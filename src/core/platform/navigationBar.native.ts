import { NavigationBar } from 'expo-navigation-bar';

import type { NavigationBarService } from './navigationBar';

/**
 * With this SDK the app is always drawn edge to edge, so the bar already lies over it, and the
 * plugin setting `enforceContrast: false` (app.config.ts) keeps its background see-through;
 * the library no longer sets a position or a colour at run time. What is left to do when the
 * app starts is to have the bar shown, over the app.
 */
export const navigationBar: NavigationBarService = {
  floatOverApp() {
    NavigationBar.setHidden(false);
  },
};
