import { useTheme } from '@react-navigation/native';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { formatTimestamp } from '@/core/utils/formatTimestamp';
import { Icon } from '@/ui/Icon';
import { ThemedText } from '@/ui/ThemedText';
import { icon, spacing } from '@/ui/theme/tokens';

/** The time of a comment and its Reply button ("Reply" is English in every language). */
export function CommentActions({
  timestamp,
  onReplyPress,
  containerStyle,
}: {
  /**
   * Passed to `formatTimestamp` during render, so the shown text is worked out again only when
   * this component renders.
   */
  timestamp: string;
  onReplyPress: () => void;
  containerStyle?: StyleProp<ViewStyle>;
}) {
  // The icon takes its colour from the navigation theme explicitly and is dimmed on its own,
  // separately from the label's opacity in the styles below.
  const { colors } = useTheme();
  return (
    <View style={[styles.row, containerStyle]}>
      <ThemedText style={styles.small}>{formatTimestamp(timestamp)}</ThemedText>
      <ThemedText style={styles.small}>•</ThemedText>
      <TouchableOpacity
        activeOpacity={0.6}
        onPress={onReplyPress}
        style={styles.reply}
        accessibilityRole="button"
        testID="comment-reply"
      >
        <Icon
          iconSet="MaterialCommunityIcons"
          name="reply"
          size={icon.size2Xs}
          style={{ color: colors.text, opacity: 0.8 }}
        />
        <ThemedText fontWeight="bold" style={[styles.small, styles.replyText]}>
          Reply
        </ThemedText>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.space8,
    paddingHorizontal: spacing.space12,
  },
  small: { fontSize: 10 },
  // Drawn 18 high: its box reaches 8 above what it draws, into the gap under the bubble, so that
  // a finger has 24 or more each way (the web build has no touch margins of a touchable's own)
  // and nothing moves. Not below: the next comment lies over anything that reaches into it.
  reply: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.space2,
    paddingTop: spacing.space8,
    marginTop: -spacing.space8,
  },
  replyText: { opacity: 0.75 },
});
