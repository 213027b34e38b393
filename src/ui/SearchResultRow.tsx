import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon, type IconSetName } from '@/ui/Icon';
import { ThemedView } from '@/ui/ThemedView';
import { icon, spacing } from '@/ui/theme/tokens';

export type SearchResultRowProps = {
  /** The glyph before the texts. */
  glyph: { iconSet: IconSetName; name: string };
  onPress: () => void;
  children: ReactNode;
  testID?: string;
};

/**
 * One match under a search field: a press row across the whole width, glyph, texts and a
 * chevron. Once it holds a touch, no gesture around the list can take it over.
 */
export function SearchResultRow({ glyph, onPress, children, testID }: SearchResultRowProps) {
  return (
    <ThemedView
      button
      onPress={onPress}
      disallowInterruption
      style={styles.row}
      testID={testID}
      accessibilityRole="button"
    >
      <Icon {...glyph} size={icon.sizeXs} />
      <View style={styles.texts}>{children}</View>
      <Icon iconSet="Feather" name="chevron-right" size={icon.sizeXs} />
    </ThemedView>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.space10,
    paddingHorizontal: spacing.space14,
    paddingVertical: spacing.space10,
    borderRadius: 0,
    backgroundColor: 'transparent',
  },
  texts: { flex: 1 },
});
