/*
 * Stacks the profile banner and the menu in one column, passing no data between them.
 */
import { StyleSheet, View } from 'react-native';

import { UserProfile } from '@/account/UserProfile';
import { SafeAreaContainer } from '@/ui/layout/SafeAreaContainer';
import { spacing } from '@/ui/theme/tokens';

import { PostMenuOptions } from './PostMenuOptions';

/** The Post tab: the profile banner above the reporter menu. */
export function PostScreen() {
  return (
    <SafeAreaContainer>
      <View style={styles.column} testID="post-screen">
        <UserProfile />
        <View style={styles.fill}>
          <PostMenuOptions />
        </View>
      </View>
    </SafeAreaContainer>
  );
}

/**
 * `fill` hands the menu the height left under the banner, which its centred spinner needs.
 */
const styles = StyleSheet.create({
  column: { flex: 1, gap: spacing.space12 },
  fill: { flex: 1 },
});
