/** The names the app keeps things under in its key-value instances, read and written only here. */
export const storageKeys = {
  /** The persisted records of the global stores, one JSON text each. */
  records: {
    language: 'language-storage',
    auth: 'auth-storage',
    tutorial: 'tutorial-storage',
    location: 'location-storage',
    appInfo: 'app-info-storage',
    notification: 'notification-storage',
    theme: 'theme-storage',
  },
  /** First-run flags of the default instance. */
  flags: {
    hasSelectedLanguage: 'hasSelectedLanguage',
    hasSetLocation: 'hasSetLocation',
    hasEnabledNotifications: 'hasEnabledNotifications',
    isFirstLaunch: 'isFirstLaunch',
  },
} as const;
