import { ScreenPlaceholder } from '@/ui/ScreenPlaceholder';
import { useNotificationStore } from '@/core/stores/useNotificationStore';
import { useThemeStore } from '@/core/stores/useThemeStore';
import { Button } from '@/ui/Button';

/** The settings list: push notifications and dark mode. */
export function Settings() {
  const notificationsEnabled = useNotificationStore((state) => state.notificationsEnabled);
  const toggleNotifications = useNotificationStore((state) => state.toggleNotifications);
  const isDarkMode = useThemeStore((state) => state.isDarkMode);
  const toggleTheme = useThemeStore((state) => state.toggleTheme);
  return (
    <ScreenPlaceholder title="Settings" backButton>
      <Button
        label={`Push notifications: ${notificationsEnabled ? 'on' : 'off'}`}
        touchableOpacityProps={{ onPress: toggleNotifications }}
      />
      <Button
        label={`Dark mode: ${isDarkMode === null ? 'system' : isDarkMode ? 'on' : 'off'}`}
        touchableOpacityProps={{ onPress: toggleTheme }}
      />
    </ScreenPlaceholder>
  );
}
