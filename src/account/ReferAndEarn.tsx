import { StyleSheet, View } from 'react-native';

import { ThemedText } from '@/ui/ThemedText';

/** Registered, but nothing in the app opens it: the Menu shares an invitation instead. */
export function ReferAndEarn() {
  return (
    <View style={styles.centre}>
      <ThemedText style={styles.text}>Refer and earn</ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 24, lineHeight: 32 },
});
