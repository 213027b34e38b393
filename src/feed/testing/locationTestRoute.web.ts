import { settings } from '@/core/config/settings';

import type { LocationTestRoute } from './locationTestRoute';

export const LOCATION_TEST_PATH = '/e2e/location';

/**
 * In the browser-test build, /e2e/location shows the location section on a page of its own
 * (`?screen=selection` on a stack screen above the tabs); anywhere else this gives null.
 */
export function getLocationTestRoute(): LocationTestRoute | null {
  if (!settings.isE2E || typeof window === 'undefined') return null;
  if (window.location.pathname !== LOCATION_TEST_PATH) return null;
  const screen = new URLSearchParams(window.location.search).get('screen');
  return { screen: screen === 'selection' ? 'selection' : 'home' };
}
