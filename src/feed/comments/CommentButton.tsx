import { memo } from 'react';

import { CountPill } from '../CountPill';

/** The comment pill of a card: the post's comment count as the card received it. */
export const CommentButton = memo(function CommentButton({
  onPress,
  commentCount,
}: {
  onPress: () => void;
  commentCount?: number | string;
}) {
  return (
    <CountPill
      onPress={onPress}
      testID="card-action-comment"
      count={commentCount}
      iconSet="MaterialCommunityIcons"
      iconName="comment-text-outline"
    />
  );
});
