/*
 * Stacks the header, the profile and the menu in one column inside the safe area. It holds no
 * state and passes no data down; MenuContent reads what it needs from the stores.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { SafeAreaContainer } from '@/ui/layout/SafeAreaContainer';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { spacing } from '@/ui/theme/tokens';

import { MenuContent } from './MenuContent';
import { UserProfile } from './UserProfile';

/** The Menu tab: header, profile banner, then the menu list with its banner ad. */
export function MenuScreen() {
  const { t } = useTranslation();
  return (
    <SafeAreaContainer>
      <View style={styles.column} testID="menu-screen">
        <ScreenHeader title={t('navigation.tabs.menu')} backButton />
        <UserProfile />
        <View style={styles.fill} testID="menu-list">
          <MenuContent />
        </View>
      </View>
    </SafeAreaContainer>
  );
}

/**
 * The menu's wrapper takes flex 1 to fill the height the header and profile leave.
 */
const styles = StyleSheet.create({
  column: { flex: 1, gap: spacing.space12 },
  fill: { flex: 1 },
});
