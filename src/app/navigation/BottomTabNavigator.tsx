import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import { useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { languageConstants } from '@/core/constants';
import { useHiddenFromReaders } from '@/core/platform/hiddenFromReaders';
import { useLanguageStore } from '@/core/stores/useLanguageStore';
import { HomeScreen } from '@/feed/HomeScreen';
import { CustomCopilotProvider } from '@/ui/walkthrough/CustomCopilotProvider';
import type { BottomTabParamList } from '@/core/navigation/types';
import { screenErrorLayout } from '@/ui/screenErrorLayout';

import { TabBar } from '../TabBar';
import { lazyScreen } from './lazyScreen';

const Tab = createBottomTabNavigator<BottomTabParamList>();

// Home is the first screen; the other tabs load after the first card.
const MenuScreen = lazyScreen('MenuScreen');
const PostScreen = lazyScreen('PostScreen');
const VideoScreen = lazyScreen('VideoScreen');
const ViralScreen = lazyScreen('ViralScreen');

/** The Video tab starts afresh at every visit: it exists only while focused. */
function VideoTab() {
  // A tab screen normally stays mounted after its first visit. Returning null on blur unmounts the
  // video screen and drops its state, while the route itself remains.
  const focused = useIsFocused();
  return focused ? <VideoScreen /> : null;
}

/**
 * A tab out of sight stays drawn behind the shown one, marked hidden but still in the web's tab
 * order: a keyboard's reader on Viral walked Home's cards first.
 */
function HiddenWhileBlurred({ children }: { children: ReactNode }) {
  const ref = useRef<View>(null);
  const hidden = useHiddenFromReaders(ref, !useIsFocused());
  return (
    <View ref={ref} style={styles.fill} {...hidden}>
      {children}
    </View>
  );
}

const tabScreenLayout: typeof screenErrorLayout = (props) => (
  <HiddenWhileBlurred>{screenErrorLayout(props)}</HiddenWhileBlurred>
);

/**
 * The provider has to sit above TabBar, which calls useWalkthrough itself and contains the steps.
 */
function renderTabBar(props: BottomTabBarProps) {
  return (
    <CustomCopilotProvider>
      <TabBar {...props} />
    </CustomCopilotProvider>
  );
}

/**
 * Home becomes "tab-Home"; the id travels through the descriptor options and TabBar to the
 * touchable.
 */
const testIds = (name: keyof BottomTabParamList) => ({ tabBarButtonTestID: `tab-${name}` });

/** The tabs Post and Video (English and Telugu only), Home, Viral and Menu. */
export function BottomTabNavigator() {
  const languageId = useLanguageStore((state) => state.languageId);
  const withPostAndVideo =
    languageId === languageConstants.ENGLISH || languageId === languageConstants.TELUGU;
  return (
    <Tab.Navigator
      initialRouteName="Home"
      backBehavior="initialRoute"
      screenOptions={{ headerShown: false }}
      tabBar={renderTabBar}
      screenLayout={tabScreenLayout}
    >
      {withPostAndVideo && (
        <>
          <Tab.Screen name="Post" component={PostScreen} options={testIds('Post')} />
          <Tab.Screen name="Video" component={VideoTab} options={testIds('Video')} />
        </>
      )}
      <Tab.Screen name="Home" component={HomeScreen} options={testIds('Home')} />
      <Tab.Screen name="Viral" component={ViralScreen} options={testIds('Viral')} />
      <Tab.Screen name="Menu" component={MenuScreen} options={testIds('Menu')} />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
