import type { AppUpdatesService } from './appUpdates';

// The web build is served fresh from its origin; there is nothing to update over the air.
export const appUpdates: AppUpdatesService = {
  checkAndFetch: async () => 'off',
};
