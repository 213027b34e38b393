import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBottomTabBarStore } from '@/core/stores/useBottomTabBarStore';
import { spacing } from '@/ui/theme/tokens';

/** Height left for a screen's content between the top inset and the bottom tab bar. */
export function useUsableHeight(): number {
  const { height } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  const tabBarHeight = useBottomTabBarStore((s) => s.height);
  return height - top - tabBarHeight - spacing.space8;
}
