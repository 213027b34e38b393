import { testPageQuery } from '@/core/platform/testHooks';

/** What the test-only player page plays. */
export type PlayerTestRoute = { src: string; thumb?: string; autoPlay: boolean };

export const PLAYER_TEST_PATH = '/e2e/player';

/**
 * In the browser-test build, the address /e2e/player?src=...&thumb=...&autoPlay=1 shows one
 * player on a page of its own; anywhere else (and in every other build) this gives null.
 */
export function getPlayerTestRoute(): PlayerTestRoute | null {
  const query = testPageQuery(PLAYER_TEST_PATH);
  if (!query) return null;
  return {
    src: query.get('src') ?? '',
    thumb: query.get('thumb') ?? undefined,
    autoPlay: query.get('autoPlay') === '1',
  };
}
