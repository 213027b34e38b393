/** What the test-only player page plays. */
export type PlayerTestRoute = { src: string; thumb?: string; autoPlay: boolean };

/** The test-only player page exists only in the web build for browser tests. */
export function getPlayerTestRoute(): PlayerTestRoute | null {
  return null;
}
