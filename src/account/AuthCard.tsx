import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { FadeIn, FadeOut } from 'react-native-reanimated';

import { ThemedView } from '@/ui/ThemedView';
import { spacing } from '@/ui/theme/tokens';

const FADE_MS = 150;

/** The card of a sign-in screen: a heading row (texts left, glyph right) above its form. */
export function AuthCard({
  heading,
  glyph,
  children,
}: {
  heading: ReactNode;
  glyph: ReactNode;
  children: ReactNode;
}) {
  return (
    <ThemedView
      animated
      entering={FadeIn.duration(FADE_MS)}
      exiting={FadeOut.duration(FADE_MS)}
      style={styles.card}
    >
      <View style={styles.heading}>
        <View style={styles.texts}>{heading}</View>
        {glyph}
      </View>
      {children}
    </ThemedView>
  );
}

const styles = StyleSheet.create({
  card: { padding: spacing.space20, gap: spacing.space20 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.space12,
  },
  texts: { flex: 1, gap: spacing.space4 },
});
