/*
 * Shows one of two banners, chosen by the auth store's `isAuthenticated` flag. The component takes
 * no props and writes to no store: it reads the account and the language through store hooks, so a
 * sign-in or sign-out elsewhere switches the banner by itself. The signed-out banner is the only
 * one with an action, a pill that opens the sign-in stack.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { languageConstants } from '@/core/constants';
import type { AppNavigation } from '@/core/navigation/types';
import { useAuthStore } from '@/core/stores/useAuthStore';
import { useLanguageStore } from '@/core/stores/useLanguageStore';
import { RightArrowIcon } from '@/ui/ArrowIcons';
import { Icon } from '@/ui/Icon';
import { PillButton } from '@/ui/PillButton';
import { ThemedText } from '@/ui/ThemedText';
import { useResponsiveScaling } from '@/ui/layout/useResponsiveScaling';
import { colors } from '@/ui/theme/colors';
import { languageLabelsStyle } from '@/ui/theme/fonts';
import { borderRadius, icon, spacing } from '@/ui/theme/tokens';

/** The profile banner: the signed-in name and number, or "Your Profile" with a Sign In pill. */
export function UserProfile() {
  const { t } = useTranslation();
  const navigation = useNavigation<AppNavigation>();
  // This flag alone picks the banner; the name and number are not checked, so one that is null
  // leaves its line without text.
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);
  const userName = useAuthStore((state) => state.userName);
  const phoneNumber = useAuthStore((state) => state.phoneNumber);
  const languageId = useLanguageStore((state) => state.languageId);
  const { scale } = useResponsiveScaling();
  // Text outside English is set slightly smaller: 14 instead of 14.5 for the title, and 11 instead
  // of 12 in the pill, where it also gets a top padding of 6.
  const english = languageId === languageConstants.ENGLISH;
  // Placed first in both style arrays, so the sizes and colours after it win over whatever the
  // language style sets.
  const label = languageLabelsStyle(languageId);

  return (
    <Animated.View entering={FadeIn} exiting={FadeOut} style={styles.banner} testID="user-profile">
      <Icon iconSet="FontAwesome" name="user-circle" size={icon.size6Xl} style={styles.white} />
      {isAuthenticated ? (
        <View style={styles.column}>
          <ThemedText fontWeight="medium" style={[styles.white, styles.name]}>
            {userName}
          </ThemedText>
          <ThemedText fontWeight="medium" style={[styles.white, { fontSize: scale(12) }]}>
            {phoneNumber}
          </ThemedText>
        </View>
      ) : (
        <View style={styles.column}>
          <ThemedText style={[label, styles.white, { fontSize: scale(english ? 14.5 : 14) }]}>
            {t('profile.yourProfile')}
          </ThemedText>
          <PillButton
            viewProps={{ style: styles.pill }}
            touchableOpacityProps={{
              // The sign-in screen sits in a nested navigator: the first name is the outer route,
              // and `screen` picks the route inside it.
              onPress: () => navigation.navigate('SignInStack', { screen: 'SignIn' }),
              accessibilityRole: 'button',
              testID: 'profile-sign-in',
            }}
          >
            <ThemedText
              style={[
                label,
                english ? { fontSize: scale(12) } : { fontSize: scale(11), paddingTop: 6 },
              ]}
            >
              {t('profile.signIn')}
            </ThemedText>
            <RightArrowIcon size={icon.size2Xs} style={styles.chevron} />
          </PillButton>
        </View>
      )}
    </Animated.View>
  );
}

/**
 * In `column`, `flex: 1` confines the text to the width left beside the icon, so a long name wraps
 * inside the banner, and `alignItems: 'flex-start'` keeps the pill as wide as its content instead
 * of stretching it.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.space16,
    padding: spacing.space16,
    borderRadius: borderRadius.default,
    backgroundColor: colors.primary,
  },
  column: { flex: 1, alignItems: 'flex-start', gap: spacing.space4 },
  white: { color: colors.textWhite },
  name: { fontSize: 14.5 },
  pill: {
    flexDirection: 'row',
    gap: spacing.space4,
    paddingVertical: spacing.space4,
    paddingHorizontal: spacing.space12,
  },
  chevron: { color: colors.primary },
});
