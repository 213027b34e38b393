import { StyleSheet, View } from 'react-native';

import { appVersion } from '@/core/utils/appVersion';
import { ThemedText } from '@/ui/ThemedText';
import { spacing } from '@/ui/theme/tokens';

/** The installed app's version, under the settings list. */
export function AppVersion() {
  return (
    <View style={styles.row} testID="app-version">
      <ThemedText fontWeight="bold" style={styles.text}>
        App Version:
      </ThemedText>
      <ThemedText fontWeight="bold" style={styles.text}>
        {appVersion ?? ''}
      </ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: spacing.space4 },
  // 0.6 left the version below AA contrast in both themes.
  text: { fontSize: 12, lineHeight: 16, opacity: 0.75 },
});
