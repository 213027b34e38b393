import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { PillView } from '@/ui/PillView';
import { ThemedText } from '@/ui/ThemedText';
import { spacing } from '@/ui/theme/tokens';

import { mediaPillStyles } from './MediaPills';

/** "By" and the author's name, on a translucent pill at the bottom left of a card's picture. */
export const PostAddedBy = memo(function PostAddedBy({ userName }: { userName: string }) {
  return (
    <View style={styles.box} testID="post-added-by">
      <PillView style={mediaPillStyles.pill}>
        <ThemedText fontWeight="bold" style={mediaPillStyles.text}>
          By {userName}
        </ThemedText>
      </PillView>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { position: 'absolute', left: 0, bottom: spacing.space4, padding: spacing.space4 },
});
