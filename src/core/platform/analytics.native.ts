/*
 * Sends screen views to Firebase Analytics through the default app's instance.
 */
import { getAnalytics, logScreenView } from '@react-native-firebase/analytics';

import type { AnalyticsService } from './analytics';

export const analytics: AnalyticsService = {
  logScreenView(view) {
    return logScreenView(getAnalytics(), view);
  },
};
