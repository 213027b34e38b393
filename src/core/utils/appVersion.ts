import * as Application from 'expo-application';

/** Installed version as the platform reports it; absent where it does not (the web build). */
export const appVersion: string | undefined = Application.nativeApplicationVersion ?? undefined;
