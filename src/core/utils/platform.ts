import { Linking, Platform } from 'react-native';

import { socialAppPackageNames, storeLink } from '@/core/constants';

/** URL scheme by which the presence of a share target is tested. */
export const APP_SCHEMES: Readonly<Record<string, string>> = {
  facebook: 'fb://',
  whatsapp: 'whatsapp://',
  instagram: 'instagram://',
  twitter: 'twitter://',
};

export function getPlatform() {
  return {
    platform: Platform.OS,
    isIOS: Platform.OS === 'ios',
    isAndroid: Platform.OS === 'android',
    isWeb: Platform.OS === 'web',
  };
}

/** The store page of the running platform; Android's everywhere but iOS. */
export function getStoreLink(): string {
  return Platform.OS === 'ios' ? storeLink.ios : storeLink.android;
}

export function getPackageName(target: string): string {
  const names: Readonly<Record<string, string>> = socialAppPackageNames;
  return Object.prototype.hasOwnProperty.call(names, target)
    ? names[target]!
    : 'Package name not found';
}

/** Whether the system can open the target's scheme; false for targets without one. */
export async function checkAppInstalled(target: string): Promise<boolean> {
  if (!Object.prototype.hasOwnProperty.call(APP_SCHEMES, target)) return false;
  try {
    return await Linking.canOpenURL(APP_SCHEMES[target]!);
  } catch {
    return false;
  }
}
