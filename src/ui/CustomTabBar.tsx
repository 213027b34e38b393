import { useTheme } from '@react-navigation/native';
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, type PanGesture } from 'react-native-gesture-handler';
import Animated, {
  ReduceMotion,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  type SharedValue,
} from 'react-native-reanimated';
import { TabBar, type NavigationState, type SceneRendererProps } from 'react-native-tab-view';
import { scheduleOnRN } from 'react-native-worklets';

import { useHiddenFromReaders } from '@/core/platform/hiddenFromReaders';
import { useTabListKeys } from '@/core/platform/tabListKeys';
import { useFullScreenStore } from '@/core/stores/useFullScreenStore';
import { useLanguageStore } from '@/core/stores/useLanguageStore';
import { useTopTabBarStore } from '@/core/stores/useTopTabBarStore';
import { teluguLocalNewsStep } from '@/i18n/teluguLocalNewsStep';
import { WalkthroughableView } from '@/ui/walkthrough/WalkthroughableView';
import { WalkthroughStep } from '@/ui/walkthrough/WalkthroughStep';
import { colors } from '@/ui/theme/colors';
import { icon, TOP_TAB_BAR_HEIGHT } from '@/ui/theme/tokens';

import { CustomTabBarLabel } from './CustomTabBarLabel';
import type { IconSetName } from './Icon';
import type { TabRoute } from './TabRoute';

export type CustomTabBarProps = SceneRendererProps & {
  navigationState: NavigationState<TabRoute>;
  iconSet?: IconSetName;
  primaryTabIconName?: string;
  secondaryTabIconName?: string;
  tabBarHeightShared?: SharedValue<number>;
  isTabBarAbsolute?: boolean;
  size?: number;
  /** A drag that starts on the bar: the screen's own swipe, handed over by the screen. */
  dragGesture?: PanGesture;
  /** Out of the screen reader's reach and the tab order (a bar held at no height). */
  hidden?: boolean;
  /** The keyboard's focus came onto the bar's tabs. */
  onFocusEnter?: () => void;
};

// Rest thresholds cannot be set on this spring; clamping the overshoot ends it at the target.
const SPRING = {
  mass: 1,
  damping: 1,
  stiffness: 132,
  overshootClamping: true,
  reduceMotion: ReduceMotion.Never,
} as const;

/** The top tab bar; its height springs to `tabBarHeightShared` (0 in full screen). */
export function CustomTabBar({
  iconSet,
  primaryTabIconName,
  secondaryTabIconName,
  tabBarHeightShared,
  isTabBarAbsolute = false,
  size = icon.sizeXs,
  dragGesture,
  hidden = false,
  onFocusEnter,
  ...tabBarProps
}: CustomTabBarProps) {
  const { colors: themeColors } = useTheme();
  const languageId = useLanguageStore((state) => state.languageId);
  const isFullScreen = useFullScreenStore((state) => state.isFullScreen);
  const setTabAnimationCompleted = useTopTabBarStore((state) => state.setTabAnimationCompleted);

  const fullScreen = useSharedValue(isFullScreen);
  const height = useSharedValue(isFullScreen ? 0 : (tabBarHeightShared?.value ?? 0));
  useEffect(() => {
    fullScreen.value = isFullScreen;
  }, [fullScreen, isFullScreen]);

  useAnimatedReaction(
    () => {
      if (!tabBarHeightShared) return null;
      return fullScreen.value ? 0 : tabBarHeightShared.value;
    },
    (target, previous) => {
      if (target === null || previous === null || target === previous) return;
      height.value = withSpring(target, SPRING, (finished) => {
        if (finished) scheduleOnRN(setTabAnimationCompleted, true);
      });
    },
    [tabBarHeightShared],
  );

  const heightStyle = useAnimatedStyle(() =>
    tabBarHeightShared ? { height: height.value, overflow: 'hidden' } : {},
  );

  const routes = tabBarProps.navigationState.routes;
  const options = Object.fromEntries(
    routes.map((route) => [
      route.key,
      {
        label: ({ focused }: { focused: boolean }) => {
          const label = (
            <CustomTabBarLabel
              iconSet={iconSet}
              primaryTabIconName={primaryTabIconName}
              secondaryTabIconName={secondaryTabIconName}
              route={route}
              size={size}
              focused={focused}
              languageId={languageId}
            />
          );
          if (!route.showTutorial) return label;
          return (
            <WalkthroughStep name="tabbar" order={1} text={teluguLocalNewsStep}>
              <WalkthroughableView>{label}</WalkthroughableView>
            </WalkthroughStep>
          );
        },
      },
    ]),
  );

  // A detector that came and went with the drag drew the bar anew, and a tab chosen from the
  // keyboard lost the focus to the page: the bar keeps one, idle while there is no drag.
  const idleGesture = useMemo(() => Gesture.Pan().enabled(false), []);

  return (
    <GestureDetector gesture={dragGesture ?? idleGesture}>
      <Animated.View style={[styles.outer, isTabBarAbsolute && styles.absolute, heightStyle]}>
        <BarBox hidden={hidden} onFocusEnter={onFocusEnter}>
          <TabBar
            {...tabBarProps}
            options={options}
            style={[styles.bar, { backgroundColor: themeColors.card }]}
            contentContainerStyle={styles.tabs}
            tabStyle={styles.tab}
            indicatorStyle={styles.indicator}
            pressColor="transparent"
          />
        </BarBox>
      </Animated.View>
    </GestureDetector>
  );
}

type BarBoxProps = { hidden: boolean; onFocusEnter?: () => void; children: ReactNode };

/** The tabs' box, hidden from readers with the bar, and taking the keyboard's keys for them. */
function BarBox({ hidden, onFocusEnter, children }: BarBoxProps) {
  const ref = useRef<View>(null);
  useTabListKeys(ref, onFocusEnter);
  return (
    <View ref={ref} {...useHiddenFromReaders(ref, hidden)}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { width: '100%' },
  absolute: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1000 },
  bar: { height: TOP_TAB_BAR_HEIGHT, elevation: 0, shadowOpacity: 0 },
  tabs: { justifyContent: 'center' },
  // The toolkit's tab is 48 high with its padding: the underline, drawn at its foot, fell
  // outside the bar's clip. The label spans the tab so that a long title ends in an ellipsis.
  tab: {
    minHeight: 0,
    paddingVertical: 0,
    alignItems: 'stretch',
  },
  indicator: { backgroundColor: colors.primary, height: 3 },
});
