import Constants from 'expo-constants';

// Browsers report no installed version; the web build is exactly the version of the app
// config it was built from.
/** Installed version: the app config's version the web build was made from. */
export const appVersion: string | undefined = Constants.expoConfig?.version ?? undefined;
