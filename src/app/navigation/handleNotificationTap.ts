import type { NavigationProp } from '@react-navigation/native';
import { Platform } from 'react-native';

import { isUsablePostCode } from '@/core/navigation/postCode';
import { localNotifications } from '@/core/platform/localNotifications';
import { errorSummary } from '@/core/utils/errorSummary';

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
    console.error('Notification Error:', errorSummary(error));
  }
}

/** The post code a notification carries in its data, as text, or '' when it has no usable one. */
export function postCodeOf(data: unknown): string {
  if (typeof data !== 'object' || data === null) return '';
  const code = (data as Record<string, unknown>).post_code;
  if (typeof code !== 'string' && typeof code !== 'number') return '';
  return isUsablePostCode(String(code)) ? String(code) : '';
}
