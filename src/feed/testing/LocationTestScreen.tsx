import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
} from '@react-navigation/bottom-tabs';
import { useIsFocused, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { StyleSheet, useColorScheme, View } from 'react-native';

import { queryClient } from '@/core/api/queryClient';
import type { BottomTabParamList, RootStackParamList } from '@/core/navigation/types';
import { registerTestHook } from '@/core/platform/testHooks';
import { useBottomTabBarStore } from '@/core/stores/useBottomTabBarStore';
import { useLanguageStore } from '@/core/stores/useLanguageStore';
import { useLocationStore } from '@/core/stores/useLocationStore';
import { useThemeStore } from '@/core/stores/useThemeStore';
import { applyLanguageId } from '@/i18n/i18n';
import { AppProviders } from '@/ui/AppProviders';
import { SafeAreaContainer } from '@/ui/layout/SafeAreaContainer';
import { ThemedText } from '@/ui/ThemedText';
import { darkTheme, theme } from '@/ui/theme/navigationThemes';
import { useAllAppFonts } from '@/ui/theme/useAppFonts';

import { LocationChangeSection } from '../LocationChangeSection';
import type { LocationTestRoute } from './locationTestRoute';

const Stack = createNativeStackNavigator<RootStackParamList>();
const Tab = createBottomTabNavigator<BottomTabParamList>();

if (process.env.EXPO_PUBLIC_E2E === '1') {
  registerTestHook('locationStore', useLocationStore);
}

declare module '@/core/platform/testHooks' {
  interface TestHooks {
    locationStore: typeof useLocationStore;
  }
}

/** Home as the feed will have it: the section with "Add Location" until a place is stored. */
function HomeStandIn() {
  const place = useLocationStore((s) => s.location);
  // Under the selection screen it draws nothing, so the page holds one section at a time.
  if (!useIsFocused()) return null;
  return (
    <SafeAreaContainer>
      {place ? (
        <View style={styles.centred} testID="home-screen">
          <ThemedText testID="home-location">{place.place_name}</ThemedText>
        </View>
      ) : (
        <LocationChangeSection header="Add Location" />
      )}
    </SafeAreaContainer>
  );
}

/** The location selection screen: the section with its own default header. */
function SelectionStandIn() {
  return (
    <SafeAreaContainer fullHeight>
      <LocationChangeSection />
    </SafeAreaContainer>
  );
}

// The tab bar publishes its height as the app's own tab bar does.
function MeasuredTabBar(props: BottomTabBarProps) {
  const updateHeight = useBottomTabBarStore((s) => s.updateHeight);
  return (
    <View onLayout={(event) => updateHeight(event.nativeEvent.layout.height)}>
      <BottomTabBar {...props} />
    </View>
  );
}

// The navigator calls `tabBar` as a function, not as a component.
const renderTabBar = (props: BottomTabBarProps) => <MeasuredTabBar {...props} />;

function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }} tabBar={renderTabBar}>
      <Tab.Screen name="Home" component={HomeStandIn} options={{ tabBarIcon: () => null }} />
    </Tab.Navigator>
  );
}

const onStack: InitialState = { routes: [{ name: 'BottomTab' }, { name: 'LocationSelection' }] };

/** A page with the location section in the app's providers (web browser-test build only). */
export function LocationTestScreen({ screen }: LocationTestRoute) {
  const languageId = useLanguageStore((s) => s.languageId);
  const isDarkMode = useThemeStore((s) => s.isDarkMode);
  const systemScheme = useColorScheme();
  const [fontsLoaded, fontsError] = useAllAppFonts();

  useEffect(() => {
    void applyLanguageId(languageId);
  }, [languageId]);

  if (!fontsLoaded && !fontsError) return null;
  const dark = isDarkMode ?? systemScheme === 'dark';
  return (
    <AppProviders
      queryClient={queryClient}
      navigation={{
        theme: dark ? darkTheme : theme,
        initialState: screen === 'selection' ? onStack : undefined,
      }}
    >
      <View style={styles.fill} testID="app-root">
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="BottomTab" component={Tabs} />
          <Stack.Screen name="LocationSelection" component={SelectionStandIn} />
        </Stack.Navigator>
      </View>
    </AppProviders>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
