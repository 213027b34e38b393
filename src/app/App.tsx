// Browser-test session hook; it also opens the storage at start-up until the shell does.
import '@/core/api/testSession';
import { StyleSheet, Text, View } from 'react-native';

/** Placeholder root until the shell lands. */
export function App() {
  return (
    <View style={styles.root} testID="app-root">
      <Text style={styles.title}>Zenkara</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#EBEAE6' },
  title: { fontSize: 24, color: '#292927' },
});
