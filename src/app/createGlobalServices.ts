// What the root creates as its code loads, before anything is drawn, though the routes' code
// runs only behind the splash: every global store (each persisted one reads its record then),
// the navigation container's reference, the analytics service, and the handler of notification
// presses in the background, which may come before any screen exists.
import '@/core/navigation/navigationRef';
import '@/core/platform/analytics';
import '@/core/stores/useAuthStore';
import '@/core/stores/useBottomTabBarStore';
import '@/core/stores/useCategoryStore';
import '@/core/stores/useDeviceStore';
import '@/core/stores/useFeedTabStore';
import '@/core/stores/useFullScreenStore';
import '@/core/stores/useLanguageStore';
import '@/core/stores/useLocationStore';
import '@/core/stores/useNotificationStore';
import '@/core/stores/useOnboardingStore';
import '@/core/stores/usePostCodeStore';
import '@/core/stores/useThemeStore';
import '@/core/stores/useTopTabBarStore';
import '@/core/stores/useTutorialStore';

import { registerBackgroundNotificationPress } from './navigation/backgroundNotificationPress';

registerBackgroundNotificationPress();
