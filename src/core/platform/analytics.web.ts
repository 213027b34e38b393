import type { AnalyticsService, ScreenView } from './analytics';
import { registerTestHook } from './testHooks';

// The web build sends screen views nowhere; only the browser-test build records them.
const screenViews: ScreenView[] = [];

export const analytics: AnalyticsService = {
  async logScreenView(view) {
    if (process.env.EXPO_PUBLIC_E2E === '1') screenViews.push({ ...view });
  },
};

const analyticsTestHook = { screenViews: () => [...screenViews] };
if (process.env.EXPO_PUBLIC_E2E === '1') registerTestHook('analytics', analyticsTestHook);

declare module './testHooks' {
  interface TestHooks {
    analytics: typeof analyticsTestHook;
  }
}
