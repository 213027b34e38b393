import { settings } from '@/core/config/settings';

import type { PlayerTestRoute } from './playerTestRoute';

export const PLAYER_TEST_PATH = '/e2e/player';

/**
 * In the browser-test build, the address /e2e/player?src=...&thumb=...&autoPlay=1 shows one
 * player on a page of its own; anywhere else (and in every other build) this gives null.
 */
export function getPlayerTestRoute(): PlayerTestRoute | null {
  if (!settings.isE2E || typeof window === 'undefined') return null;
  if (window.location.pathname !== PLAYER_TEST_PATH) return null;
  const query = new URLSearchParams(window.location.search);
  return {
    src: query.get('src') ?? '',
    thumb: query.get('thumb') ?? undefined,
    autoPlay: query.get('autoPlay') === '1',
  };
}
