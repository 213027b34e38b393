import { StyleSheet, View } from 'react-native';

import { LocationChangeSection } from '@/feed/LocationChangeSection';
import { SafeAreaContainer } from '@/ui/layout/SafeAreaContainer';
import { ScreenHeader } from '@/ui/ScreenHeader';

/** Choosing the place of the local news: a header and the location section, which stores it. */
export function LocationSelection() {
  return (
    <SafeAreaContainer fullHeight>
      <View style={styles.body} testID="location-selection">
        <ScreenHeader backButton />
        <LocationChangeSection />
      </View>
    </SafeAreaContainer>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
