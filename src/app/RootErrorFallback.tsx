import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, useColorScheme, View } from 'react-native';

import { reloadApp } from '@/core/platform/reloadApp';
import { useThemeStore } from '@/core/stores/useThemeStore';
import { colors } from '@/ui/theme/colors';
import { darkTheme, theme } from '@/ui/theme/navigationThemes';

/**
 * What the app shows when nothing under the root could be drawn: a short message and a button
 * that starts the app afresh, or, where it cannot, draws it again. It stands outside every
 * provider, the navigation theme's included.
 */
export function RootErrorFallback({ retry }: { retry: () => void }) {
  const { t } = useTranslation();
  const isDarkMode = useThemeStore((state) => state.isDarkMode);
  const systemScheme = useColorScheme();
  const { colors: look } = (isDarkMode ?? systemScheme === 'dark') ? darkTheme : theme;
  const reload = () => {
    reloadApp().catch(retry);
  };
  return (
    <View style={[styles.screen, { backgroundColor: look.background }]} testID="app-failed">
      <Text style={[styles.message, { color: look.text }]}>{t('common.somethingWrong')}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('common.reload')}
        onPress={reload}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{t('common.reload')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  message: { fontSize: 18, textAlign: 'center' },
  button: {
    backgroundColor: colors.primary,
    borderRadius: 24,
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  buttonText: { color: colors.textWhite, fontSize: 15 },
});
