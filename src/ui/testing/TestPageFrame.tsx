import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { queryClient } from '@/core/api/queryClient';
import { AppProviders } from '@/ui/AppProviders';
import { theme } from '@/ui/theme/navigationThemes';
import { useAllAppFonts } from '@/ui/theme/useAppFonts';

/** What a test-only page of the browser-test build stands in: the app's root and providers. */
export function TestPageFrame({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  // The app's own faces, so texts draw here as they do in the app.
  useAllAppFonts();
  return (
    <AppProviders queryClient={queryClient} navigation={{ theme }}>
      <View style={[styles.fill, style]} testID="app-root">
        {children}
      </View>
    </AppProviders>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
