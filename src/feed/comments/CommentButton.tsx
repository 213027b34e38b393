import { memo } from 'react';
import { useTranslation } from 'react-i18next';

import { CountPill } from '../CountPill';

/** The comment pill of a card: the post's comment count as the card received it. */
export const CommentButton = memo(function CommentButton({
  onPress,
  commentCount,
}: {
  onPress: () => void;
  commentCount?: number | string;
}) {
  const { t } = useTranslation();
  return (
    <CountPill
      label={(count) => t('controls.comments', { number: count })}
      onPress={onPress}
      testID="card-action-comment"
      count={commentCount}
      iconSet="MaterialCommunityIcons"
      iconName="comment-text-outline"
    />
  );
});
