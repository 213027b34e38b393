import type { AnalyticsService, ScreenView } from './analytics';
import { registerTestHook } from './testHooks';

// The web build records screen views instead of sending them anywhere.
const screenViews: ScreenView[] = [];

export const analytics: AnalyticsService = {
  async logScreenView(view) {
    screenViews.push({ ...view });
  },
};

const analyticsTestHook = { screenViews: () => [...screenViews] };
registerTestHook('analytics', analyticsTestHook);

declare module './testHooks' {
  interface TestHooks {
    analytics: typeof analyticsTestHook;
  }
}
