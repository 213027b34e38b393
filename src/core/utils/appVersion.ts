import * as Application from 'expo-application';
import Constants from 'expo-constants';

/**
 * The installed version as the platform reports it; where it reports none (the web build), the
 * version of the app's configuration.
 */
export const appVersion: string | undefined =
  Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? undefined;
