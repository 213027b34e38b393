/*
 * Lays out a comment as an avatar beside a bubble, with the time and Reply button below, and puts
 * its replies under it in the same row layout, indented. A Reply press in any row goes through
 * `replyTargetOf` before it reaches the caller, so the caller receives a name and the id to answer
 * under, not the comment itself.
 */
import { useTheme } from '@react-navigation/native';
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ThemedText } from '@/ui/ThemedText';
import { colors } from '@/ui/theme/colors';
import { borderRadius, spacing } from '@/ui/theme/tokens';

import { Avatar } from './Avatar';
import { CommentActions } from './CommentActions';
import { scriptFont } from './scriptFont';
import type { CommentReply, NewsComment } from './types';

export type CommentProps = {
  comment: NewsComment;
  onReplyPress: (reply: CommentReply) => void;
  rowStyle?: StyleProp<ViewStyle>;
  bubbleStyle?: StyleProp<ViewStyle>;
};

const REPLY_INDENT = 48;

/** The reply target of a pressed comment: answers always go to the top-level comment. */
export function replyTargetOf(comment: NewsComment): CommentReply {
  // A missing parent counts as '0', and the string conversion lets a numeric 0 and '0' compare
  // alike. Comment 12 with parent '11' gives 11; comment 11 with parent '0' gives its own id, 11.
  // The name is still that of the pressed comment.
  const parent = String(comment.parent_id ?? '0');
  return {
    name: comment.name,
    commentId: parent !== '0' && parent !== '' ? comment.parent_id : comment.id,
  };
}

/**
 * The avatar gets only the first code point of the name, because it prints its title in full; the
 * font is chosen from the whole name, so letter and name match. This row doesn't read `replies`,
 * which is what keeps the thread at one level.
 */
function CommentRow({ comment, onReplyPress, rowStyle, bubbleStyle }: CommentProps) {
  const { dark } = useTheme();
  return (
    <View style={[styles.row, rowStyle]} testID={`comment-${comment.id}`}>
      <Avatar
        title={Array.from(comment.name)[0] ?? ''}
        titleStyle={scriptFont(comment.name, true)}
        containerStyle={styles.avatar}
      />
      <View style={styles.column}>
        <View
          style={[
            styles.bubble,
            { backgroundColor: dark ? colors.bg_gray_1_dark : colors.bg_gray_1_light },
            bubbleStyle,
          ]}
        >
          <ThemedText fontWeight="bold" style={[styles.text, scriptFont(comment.name, true)]}>
            {comment.name}
          </ThemedText>
          <ThemedText style={[styles.text, scriptFont(comment.comment)]}>
            {comment.comment}
          </ThemedText>
        </View>
        <CommentActions
          timestamp={comment.created_at}
          onReplyPress={() => onReplyPress(replyTargetOf(comment))}
        />
      </View>
    </View>
  );
}

/** A top-level comment with its replies, one level deep. */
export const Comment = memo(function Comment(props: CommentProps) {
  // The array check covers a missing or differently shaped value, and an empty list draws no
  // wrapper, so no stray top margin appears. The index in each reply's key keeps keys distinct
  // when an id occurs twice.
  const replies = props.comment.replies;
  return (
    <View>
      <CommentRow {...props} />
      {Array.isArray(replies) && replies.length > 0 && (
        <View style={styles.replies}>
          {replies.map((reply, i) => (
            <CommentRow
              key={`${reply.id}-${i}`}
              comment={reply}
              onReplyPress={props.onReplyPress}
              rowStyle={[styles.indent, props.rowStyle]}
              bubbleStyle={props.bubbleStyle}
            />
          ))}
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 6 },
  avatar: { marginTop: spacing.space8 },
  column: { flex: 1, gap: spacing.space4 },
  bubble: { borderRadius: borderRadius.default, padding: spacing.space12, gap: spacing.space4 },
  text: { fontSize: 12, lineHeight: 16 },
  replies: { marginTop: spacing.space8, gap: spacing.space8 },
  indent: { marginLeft: REPLY_INDENT },
});
