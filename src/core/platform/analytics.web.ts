import type { AnalyticsService, ScreenView } from './analytics';
import { registerTestHook } from './testHooks';

// The web build records screen views instead of sending them anywhere.
const screenViews: ScreenView[] = [];

export const analytics: AnalyticsService = {
  async logScreenView(view) {
    screenViews.push({ ...view });
  },
};

registerTestHook('analytics', { screenViews: () => [...screenViews] });
