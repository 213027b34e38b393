/*
 * Draws the root stack, with the tab navigator at the bottom and the full-screen routes opening
 * over it. The component also starts the permission chain and listens for presses on notifications
 * shown while the app is in front. A press with a usable post code goes through
 * handleNotificationTap, which cancels the notification and brings BottomTab forward with Home and
 * that code. Two routes that need whole records in their params are guarded, and the stack's
 * custom router returns to a route already on it instead of adding a copy.
 */
import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { localNotifications } from '@/core/platform/localNotifications';
import type { AppNavigation, RootStackParamList } from '@/core/navigation/types';
import { isRecord, withRequiredParams } from '@/core/navigation/withRequiredParams';
import { errorSummary } from '@/core/utils/errorSummary';
import { screenErrorLayout } from '@/ui/screenErrorLayout';

import { DeviceUpdater } from '../DeviceUpdater';
import { BottomTabNavigator } from './BottomTabNavigator';
import { handleNotificationTap, postCodeOf } from './handleNotificationTap';
import { lazyScreen } from './lazyScreen';
import { returnToRoutesOnTheStack } from './returnToRoutesOnTheStack';
import { usePermissionChain } from './usePermissionChain';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Every screen above the tabs loads after the first card.
const CategorySelection = lazyScreen('CategorySelection');
const LanguageSelection = lazyScreen('LanguageSelection');
const LocationSelection = lazyScreen('LocationSelection');
const ReferAndEarn = lazyScreen('ReferAndEarn');
const Settings = lazyScreen('Settings');
/**
 * Only the nested navigator comes with this chunk. Its two screens are made by lazyForm from the
 * forms' chunk, so the first visit to sign-in may wait for a second load.
 */
const SignInStackNavigator = lazyScreen('SignInStackNavigator');
const NewsDetailScreen = lazyScreen('NewsDetailScreen');
const MediaPlayerScreen = lazyScreen('MediaPlayerScreen');
const PostArticle = lazyScreen('PostArticle');
const PostVideo = lazyScreen('PostVideo');
const RejectedPosts = lazyScreen('RejectedPosts');
const ReporterDashboard = lazyScreen('ReporterDashboard');
const WithdrawalRequests = lazyScreen('WithdrawalRequests');

/**
 * linkingConfig drops the params of NewsDetails and MediaPlayer when it writes their addresses, so
 * a web reload at "/news" arrives with no post. The predicate tells that case from a normal
 * opening, where post is a record.
 */
const GuardedNewsDetails = withRequiredParams(NewsDetailScreen, (params) => isRecord(params.post));
const GuardedMediaPlayer = withRequiredParams(
  MediaPlayerScreen,
  (params) =>
    isRecord(params.item) &&
    typeof params.categoryId === 'string' &&
    typeof params.isLive === 'boolean',
);

/** Turns presses of shown notifications, while the app is in front, into Home with the post. */
function useForegroundNotificationTaps(): void {
  // Called outside this stack's own screens, so the object acts on the navigation as a whole and
  // not on one route of the stack.
  const navigation = useNavigation<AppNavigation>();
  useEffect(
    () =>
      localNotifications.onForegroundEvent((event) => {
        if (event.type !== 'press') return;
        // postCodeOf gives '' for missing data, a missing post_code or an unusable one, and the
        // next line then leaves the notification and the current screen as they are. A numeric
        // code is turned into text first.
        const postCode = postCodeOf(event.notification?.data);
        if (!postCode) return;
        handleNotificationTap({ postCode, navigation }).catch((error: unknown) =>
          console.error('Notification Error:', errorSummary(error)),
        );
      }),
    [navigation],
  );
}

/** The main navigation: the tabs and the full-screen routes above them. */
export function RootStackNavigator() {
  usePermissionChain();
  useForegroundNotificationTaps();
  return (
    <>
      <DeviceUpdater />
      <Stack.Navigator
        initialRouteName="BottomTab"
        screenOptions={{ headerShown: false }}
        UNSTABLE_router={returnToRoutesOnTheStack}
        screenLayout={screenErrorLayout}
      >
        <Stack.Screen name="BottomTab" component={BottomTabNavigator} />
        <Stack.Screen name="LanguageSelection" component={LanguageSelection} />
        <Stack.Screen name="CategorySelection" component={CategorySelection} />
        <Stack.Screen name="LocationSelection" component={LocationSelection} />
        <Stack.Screen name="ReferAndEarn" component={ReferAndEarn} />
        <Stack.Screen name="ReporterDashboard" component={ReporterDashboard} />
        <Stack.Screen name="WithdrawalRequests" component={WithdrawalRequests} />
        <Stack.Screen name="RejectedPosts" component={RejectedPosts} />
        <Stack.Screen name="PostArticle" component={PostArticle} />
        <Stack.Screen name="Settings" component={Settings} />
        <Stack.Screen name="PostVideo" component={PostVideo} />
        <Stack.Screen name="SignInStack" component={SignInStackNavigator} />
        <Stack.Screen name="NewsDetails" component={GuardedNewsDetails} />
        <Stack.Screen name="MediaPlayer" component={GuardedMediaPlayer} />
      </Stack.Navigator>
    </>
  );
}
