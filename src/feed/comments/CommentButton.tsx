import { memo } from 'react';
import { View } from 'react-native';

import { formatCount } from '@/core/utils/formatCount';
import { Icon } from '@/ui/Icon';
import { PillButton } from '@/ui/PillButton';
import { ThemedText } from '@/ui/ThemedText';
import { icon } from '@/ui/theme/tokens';

import { actionPill, actionPillStyles as styles } from '../actionPill';

/** The comment pill of a card: the post's comment count as the card received it. */
export const CommentButton = memo(function CommentButton({
  onPress,
  commentCount,
}: {
  onPress: () => void;
  commentCount?: number | string;
}) {
  return (
    <PillButton {...actionPill(onPress, 'card-action-comment')}>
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
