/** Where the test-only location page shows the section: Home without a place, or the stack screen. */
export type LocationTestRoute = { screen: 'home' | 'selection' };

/** The test-only location page exists only in the web build for browser tests. */
export function getLocationTestRoute(): LocationTestRoute | null {
  return null;
}
