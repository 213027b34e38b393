import Constants from 'expo-constants';

/** Installed version: browsers report none, so the app config's version the build was made from. */
export const appVersion: string | undefined = Constants.expoConfig?.version ?? undefined;
