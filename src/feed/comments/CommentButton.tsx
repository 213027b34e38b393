import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatCount } from '@/core/utils/formatCount';
import { getPlatform } from '@/core/utils/platform';
import { Icon } from '@/ui/Icon';
import { PillButton } from '@/ui/PillButton';
import { ThemedText } from '@/ui/ThemedText';
import { colors } from '@/ui/theme/colors';
import { icon, spacing } from '@/ui/theme/tokens';

const { isAndroid } = getPlatform();

/** The comment pill of a card: the post's comment count as the card received it. */
export const CommentButton = memo(function CommentButton({
  onPress,
  commentCount,
}: {
  onPress: () => void;
  commentCount?: number | string;
}) {
  return (
    <PillButton
      iconButton
      viewProps={{ style: styles.pill }}
      touchableOpacityProps={{
        onPress,
        activeOpacity: 0.7,
        hitSlop: 5,
        disallowInterruption: isAndroid,
        testID: 'card-action-comment',
      }}
    >
      <View style={styles.content}>
        <ThemedText fontWeight="medium" style={styles.count}>
          {formatCount(commentCount)}
        </ThemedText>
        <Icon
          iconSet="MaterialCommunityIcons"
          name="comment-text-outline"
          size={icon.size2Xs}
          style={styles.glyph}
        />
      </View>
    </PillButton>
  );
});

const styles = StyleSheet.create({
  pill: {
    backgroundColor: 'transparent',
    paddingHorizontal: spacing.space10,
    paddingVertical: spacing.space4,
  },
  content: { flexDirection: 'row', alignItems: 'center', gap: spacing.space4 },
  count: { fontSize: 10 },
  glyph: { color: colors.primary },
});
