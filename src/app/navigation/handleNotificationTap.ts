import type { NavigationProp } from '@react-navigation/native';
import { Platform } from 'react-native';

import { localNotifications } from '@/core/platform/localNotifications';

import type { RootStackParamList } from '@/core/navigation/types';

type Args = {
  postCode: string;
  navigation: Pick<NavigationProp<RootStackParamList>, 'navigate' | 'reset'>;
};

/** A press on a shown notification: removes it and opens Home with its post. */
export async function handleNotificationTap({ postCode, navigation }: Args): Promise<void> {
  if (!postCode) return;
  try {
    await localNotifications.cancel(postCode);
    const params = { screen: 'Home' as const, params: { postCode } };
    if (Platform.OS === 'android') {
      navigation.reset({ index: 0, routes: [{ name: 'BottomTab', params }] });
    } else {
      navigation.navigate('BottomTab', params);
    }
  } catch (error) {
    console.error('Notification Error:', error);
  }
}

/** The post code a notification carries in its data, as text, or '' when it has none. */
export function postCodeOf(data: unknown): string {
  if (typeof data !== 'object' || data === null) return '';
  const code = (data as Record<string, unknown>).post_code;
  return code === undefined || code === null ? '' : String(code);
}
