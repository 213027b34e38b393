import { StyleSheet, View } from 'react-native';

import { ThemedText } from '@/ui/ThemedText';

/** Registered, but nothing in the app opens it. */
export function ReferAndEarn() {
  return (
    <View style={styles.centre}>
      <ThemedText>Refer and earn</ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
