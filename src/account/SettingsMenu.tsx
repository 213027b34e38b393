/*
 * Builds the list of settings from two stores and the system's colour scheme and leaves the
 * drawing to MenuListView. The switches hold no local state: a press writes to the store, the
 * store change renders this component again, and the rebuilt options carry the new value. Clear
 * Cache goes another way, turning the outcome of an asynchronous call into one of three toasts.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, useColorScheme, View } from 'react-native';

import { cacheDirectory } from '@/core/platform/cacheDirectory';
import { useNotificationStore } from '@/core/stores/useNotificationStore';
import { useThemeStore } from '@/core/stores/useThemeStore';
import { MenuListView } from '@/ui/menu/MenuListView';
import type { MenuOption } from '@/ui/menu/types';
import { useToast } from '@/ui/overlays/ToastProvider';
import { spacing } from '@/ui/theme/tokens';

import { AppVersion } from './AppVersion';
import { clearCacheDirectory } from './clearCache';

/**
 * Needs nothing from the component, so it stays outside and the list receives the same function on
 * every render.
 */
const renderVersion = () => (
  <View style={styles.version}>
    <AppVersion />
  </View>
);

/** The push and dark-mode switches and Clear Cache, with the app version under them. */
export function SettingsMenu() {
  const { t } = useTranslation();
  const { showToast } = useToast();
  const notificationsEnabled = useNotificationStore((state) => state.notificationsEnabled);
  const toggleNotifications = useNotificationStore((state) => state.toggleNotifications);
  const isDarkMode = useThemeStore((state) => state.isDarkMode);
  const setTheme = useThemeStore((state) => state.setTheme);
  // Read through the hook so that a change of the system scheme redraws the switch. It counts only
  // while isDarkMode is null: a stored false stays false under a dark system, because ?? passes
  // over null and undefined but not false.
  const systemScheme = useColorScheme();

  // Reports by toast alone. Any outcome other than 'cleared' and 'notFound' ends in the error
  // toast.
  const clearCache = async () => {
    const outcome = await clearCacheDirectory(cacheDirectory);
    if (outcome === 'cleared') showToast(t('menu.cacheCleared'), 'success');
    else if (outcome === 'notFound') showToast(t('menu.cacheDirNotFound'), 'warning');
    else showToast(t('menu.cacheClearFailed'), 'error');
  };

  const options: MenuOption[] = [
    {
      id: 1,
      iconSet: 'Ionicons',
      iconName: 'notifications-sharp',
      title: t('menu.pushNotifications'),
      actionType: 'switch',
      switchValue: notificationsEnabled,
      switchHandler: toggleNotifications,
    },
    {
      id: 2,
      iconSet: 'MaterialIcons',
      iconName: 'dark-mode',
      title: t('menu.darkMode'),
      actionType: 'switch',
      // Following the system until the first press, which stores the opposite of what shows.
      switchValue: isDarkMode ?? systemScheme === 'dark',
      switchHandler: setTheme,
    },
    {
      id: 3,
      iconSet: 'MaterialCommunityIcons',
      iconName: 'broom',
      title: t('menu.clearCache'),
      actionType: 'handler',
      // The menu does not wait for the work, so void drops the promise.
      handler: () => void clearCache(),
    },
  ];

  return (
    <MenuListView menuOptions={options} showAd={false} renderBottomComponent={renderVersion} />
  );
}

const styles = StyleSheet.create({
  version: { margin: spacing.space20, alignItems: 'center' },
});
