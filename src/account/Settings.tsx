/*
 * Stacks a translated header with a back button over the settings list, in a column that fills the
 * safe area. The screen holds no state of its own: the switches and actions belong to
 * SettingsMenu.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { SafeAreaContainer } from '@/ui/layout/SafeAreaContainer';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { spacing } from '@/ui/theme/tokens';

import { SettingsMenu } from './SettingsMenu';

/** The settings screen: header, then the settings list. */
export function Settings() {
  const { t } = useTranslation();
  return (
    <SafeAreaContainer fullHeight>
      <View style={styles.column} testID="settings-screen">
        <ScreenHeader title={t('menu.settings')} backButton />
        <SettingsMenu />
      </View>
    </SafeAreaContainer>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, gap: spacing.space12 },
});
