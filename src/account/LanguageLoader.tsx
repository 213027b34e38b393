import { StyleSheet, View } from 'react-native';

import { LoadingSpinner } from '@/ui/LoadingSpinner';

/** The spinner of a language list while it loads, centred in the height it is given. */
export function LanguageLoader() {
  return (
    <View style={styles.fill} testID="language-loader">
      <LoadingSpinner />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
