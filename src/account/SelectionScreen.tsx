import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { Icon } from '@/ui/Icon';
import { SafeAreaContainer } from '@/ui/layout/SafeAreaContainer';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { StatusBanner } from '@/ui/StatusBanner';
import { icon, spacing } from '@/ui/theme/tokens';

export type SelectionScreenProps = {
  title: string;
  headerStyles?: StyleProp<TextStyle>;
  testID: string;
  /** When the list failed to load: its banner, which stands in for the selector and its Apply. */
  failure?: { title: string; description: string } | false;
  /** The selector. */
  children: ReactNode;
};

/** A menu screen where the reader picks what the feed shows: a header with Back, then the picker. */
export function SelectionScreen({
  title,
  headerStyles,
  testID,
  failure,
  children,
}: SelectionScreenProps) {
  return (
    <SafeAreaContainer fullHeight>
      <View style={styles.column} testID={testID}>
        <ScreenHeader title={title} backButton headerStyles={headerStyles} />
        {failure ? (
          <StatusBanner
            visible
            title={failure.title}
            description={failure.description}
            IconElement={<Icon iconSet="MaterialIcons" name="error-outline" size={icon.sizeXl} />}
          />
        ) : (
          children
        )}
      </View>
    </SafeAreaContainer>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, gap: spacing.space12 },
});
