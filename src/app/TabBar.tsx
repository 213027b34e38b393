/*
 * Draws one button for each route in the navigator's state and reports the bar's measured size to
 * a store. A press goes out as a navigator event first, and the tab changes only if no listener
 * prevented it. A flag in the tutorial store starts the walkthrough; when the walkthrough stops,
 * that flag is cleared and the news-card flag is set in its place.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, type LayoutChangeEvent } from 'react-native';
import { FadeIn, FadeOut } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { languageConstants } from '@/core/constants';
import { useBottomTabBarStore } from '@/core/stores/useBottomTabBarStore';
import { useFullScreenStore } from '@/core/stores/useFullScreenStore';
import { useLanguageStore } from '@/core/stores/useLanguageStore';
import { useTutorialStore } from '@/core/stores/useTutorialStore';
import { ThemedView } from '@/ui/ThemedView';
import { borderRadius } from '@/ui/theme/tokens';
import { useWalkthrough } from '@/ui/walkthrough/useWalkthrough';

import { TabBarButton } from './TabBarButton';

/**
 * The keys must equal what labelName returns, in lower case. A name that is not listed here is
 * shown as it is, untranslated.
 */
const LABEL_KEYS = {
  home: 'navigation.tabs.home',
  post: 'navigation.tabs.post',
  video: 'navigation.tabs.video',
  viral: 'navigation.tabs.viral',
  menu: 'navigation.tabs.menu',
} as const;

type Options = BottomTabBarProps['descriptors'][string]['options'];

/** The tab's label option, else its title, else its route name, looked up in lower case. */
function labelName(options: Options, name: string): string {
  // React Navigation also allows a function as tabBarLabel; such a label is passed over in favour
  // of the title. With neither set, the route "Viral" gives "viral" and so the text
  // "navigation.tabs.viral".
  const own = typeof options.tabBarLabel === 'string' ? options.tabBarLabel : options.title;
  return (own ?? name).toLowerCase();
}

/** The bottom tab bar, laid over the bottom edge; it carries the bottom-tab walkthrough. */
export function TabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const isFullScreen = useFullScreenStore((s) => s.isFullScreen);
  const hideTabBar = useBottomTabBarStore((s) => s.hideTabBar);
  const updateHeight = useBottomTabBarStore((s) => s.updateHeight);
  const updateWidth = useBottomTabBarStore((s) => s.updateWidth);
  const languageId = useLanguageStore((s) => s.languageId);
  const shouldStart = useTutorialStore((s) => s.shouldStartBottomTabCopilotTutorial);
  const walkthrough = useWalkthrough();
  const { start, onStop } = walkthrough;
  // Under a screen opened over the tabs (at its web address, say) the steps would point at
  // buttons no one sees; the walkthrough waits until the tabs are shown.
  const tabsShown = useIsFocused();

  // The flag stays set while the walkthrough runs, so losing and regaining focus before it stops
  // calls start again.
  useEffect(() => {
    if (shouldStart && tabsShown) start();
  }, [shouldStart, tabsShown, start]);

  // The value returned by onStop serves as the effect's cleanup, so the handler does not outlive
  // the bar.
  useEffect(
    () =>
      onStop(() => {
        // Reads the store when the walkthrough stops, which spares a subscription and keeps the
        // handler free of stale values.
        const tutorial = useTutorialStore.getState();
        // Without this reset, the next time the tabs regain focus the walkthrough would start once
        // more.
        tutorial.setShouldStartBottomTabCopilotTutorial(false);
        tutorial.setShouldStartNewsCardTabCopilotTutorial(true);
      }),
    [onStop],
  );

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      // The bottom inset is padding on the measured view, so the stored height includes it.
      updateHeight(event.nativeEvent.layout.height);
      updateWidth(event.nativeEvent.layout.width);
    },
    [updateHeight, updateWidth],
  );

  // Placed after the hooks, so their order holds. The component itself stays mounted while the bar
  // is hidden: its effects remain active, and it reports no new size.
  if (isFullScreen || hideTabBar) return null;

  // This is the condition BottomTabNavigator uses to add Post and Video, and the two have to
  // agree. Five buttons get 16 of side padding; three get 55, which draws them closer together.
  const fiveTabs =
    languageId === languageConstants.ENGLISH || languageId === languageConstants.TELUGU;
  return (
    <ThemedView
      animated
      entering={FadeIn}
      exiting={FadeOut}
      onLayout={onLayout}
      testID="tab-bar"
      role="tablist"
      style={[styles.row, { paddingBottom: insets.bottom, paddingHorizontal: fiveTabs ? 16 : 55 }]}
    >
      {state.routes.map((route, index) => {
        // A missing descriptor falls back to empty options, and the label then comes from the
        // route name.
        const options = descriptors[route.key]?.options ?? {};
        const isFocused = state.index === index;
        const onPress = () => {
          // The event is sent for the focused tab too, so listeners can react to a repeated press.
          // It must be declared preventable for defaultPrevented to mean anything.
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          // A focused tab is not navigated to again. Otherwise the route's present params are
          // handed on with its name.
          if (!isFocused && !event.defaultPrevented) {
            navigation.navigate(route.name, route.params);
          }
        };
        const onLongPress = () => {
          navigation.emit({ type: 'tabLongPress', target: route.key });
        };
        return (
          <TabBarButton
            key={route.key}
            routeName={route.name}
            label={(() => {
              // The "in" test does not narrow a plain string to the table's keys, so the lookup
              // needs the cast.
              const key = labelName(options, route.name);
              return key in LABEL_KEYS ? t(LABEL_KEYS[key as keyof typeof LABEL_KEYS]) : key;
            })()}
            isFocused={isFocused}
            options={{
              tabBarAccessibilityLabel: options.tabBarAccessibilityLabel,
              tabBarButtonTestID: options.tabBarButtonTestID,
            }}
            onPress={onPress}
            onLongPress={onLongPress}
            index={index}
          />
        );
      })}
    </ThemedView>
  );
}

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 8,
    borderTopLeftRadius: borderRadius.default,
    borderTopRightRadius: borderRadius.default,
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
  },
});
