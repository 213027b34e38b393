import { useTheme } from '@react-navigation/native';
import {
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type Ref,
} from 'react';
import { Keyboard, StyleSheet, TouchableOpacity, View, type TextInput } from 'react-native';
import Animated, {
  ReduceMotion,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getPlatform } from '@/core/utils/platform';
import { Icon } from '@/ui/Icon';
import { Input } from '@/ui/Input';
import { PillButton } from '@/ui/PillButton';
import { ThemedText } from '@/ui/ThemedText';
import { colors } from '@/ui/theme/colors';
import { borderRadius, icon, spacing } from '@/ui/theme/tokens';

import { scriptFont } from './scriptFont';
import type { CommentReply } from './types';

/** What the sheet can ask of the box: put back a comment that failed to post. */
export type CommentInputHandle = {
  /** Puts `text` and its reply target back, only while the box is empty; gives whether it did. */
  restore: (text: string, commentReply: CommentReply | null) => boolean;
};

export type CommentInputProps = {
  onSend: (text: string, commentId?: string | number) => void;
  /** The text the box starts with (a kept draft). */
  initialText?: string;
  /** Hears every change of the box's text. */
  onTextChange?: (text: string) => void;
  placeholder?: string;
  commentReply: CommentReply | null;
  setCommentReply: (commentReply: CommentReply | null) => void;
  ref?: Ref<CommentInputHandle>;
};

const { isAndroid, isIOS } = getPlatform();

// A duration cannot be combined with a stiffness in Reanimated 4: the 1000 ms and the damping
// ratio are kept, the stiffness of 100 is left to the duration. Clamped, so it ends at rest.
const LIFT_SPRING = {
  duration: 1000,
  dampingRatio: 0.8,
  overshootClamping: true,
  reduceMotion: ReduceMotion.Never,
} as const;

/** The keyboard's height as the box's bottom margin: 15 more on Android, 18 less on iOS. */
export function keyboardLift(keyboardHeight: number): number {
  // A keyboard 300 high gives a margin of 315 on Android and 282 on iOS.
  return keyboardHeight + (isAndroid ? 15 : -18);
}

/** The comment box with its reply banner and send button; posts never wait for the answer. */
export const CommentInput = memo(function CommentInput({
  onSend,
  initialText = '',
  onTextChange,
  placeholder = 'Add a comment...',
  commentReply,
  setCommentReply,
  ref,
}: CommentInputProps) {
  const { colors: theme, dark } = useTheme();
  const { bottom } = useSafeAreaInsets();
  const [text, setText] = useState(initialText);
  const field = useRef<TextInput>(null);
  const textNow = useRef(text);
  useLayoutEffect(() => {
    textNow.current = text;
  });
  useLayoutEffect(() => {
    onTextChange?.(text);
  }, [text, onTextChange]);

  // A reply target set by a Reply press prefills its name; one put back by `restore` keeps the
  // text restored with it.
  const restoredReply = useRef<CommentReply | null | undefined>(undefined);
  const seenReply = useRef(commentReply);
  useEffect(() => {
    if (commentReply === seenReply.current) return;
    seenReply.current = commentReply;
    if (restoredReply.current !== undefined && restoredReply.current === commentReply) {
      restoredReply.current = undefined;
      return;
    }
    if (commentReply) {
      setText(`@${commentReply.name} `);
      field.current?.focus();
    } else {
      setText('');
    }
  }, [commentReply]);

  useImperativeHandle(
    ref,
    () => ({
      restore: (restoredText, reply) => {
        if (textNow.current.trim() !== '') return false;
        restoredReply.current = reply;
        setCommentReply(reply);
        setText(restoredText);
        return true;
      },
    }),
    [setCommentReply],
  );

  const send = useCallback(() => {
    const trimmed = text.trim();
    if (!trimmed) return;
    onSend(trimmed, commentReply?.commentId);
    setText('');
    setCommentReply(null);
  }, [text, commentReply, onSend, setCommentReply]);

  const lift = useSharedValue(0);
  useEffect(() => {
    const shown = Keyboard.addListener(isIOS ? 'keyboardWillShow' : 'keyboardDidShow', (event) => {
      lift.value = withSpring(keyboardLift(event.endCoordinates.height), LIFT_SPRING);
    });
    const hidden = Keyboard.addListener(isIOS ? 'keyboardWillHide' : 'keyboardDidHide', () => {
      lift.value = withSpring(0, LIFT_SPRING);
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [lift]);
  const liftStyle = useAnimatedStyle(() => ({ marginBottom: lift.value }));

  const grey = dark ? colors.bg_gray_1_dark : colors.bg_gray_1_light;
  return (
    <Animated.View
      style={[styles.block, { backgroundColor: grey, paddingBottom: bottom }, liftStyle]}
      testID="comment-input"
    >
      <View style={styles.row}>
        <View style={[styles.fieldBox, { backgroundColor: theme.card }]}>
          {commentReply && (
            <View style={[styles.banner, { backgroundColor: theme.card }]}>
              <ThemedText
                style={[styles.bannerText, scriptFont(commentReply.name)]}
                numberOfLines={1}
              >
                {`Replying to ${commentReply.name}`}
              </ThemedText>
              <TouchableOpacity
                hitSlop={10}
                onPress={() => setCommentReply(null)}
                accessibilityLabel="Close"
                testID="comment-reply-close"
              >
                <Icon iconSet="MaterialCommunityIcons" name="close" size={icon.size2Xs} />
              </TouchableOpacity>
            </View>
          )}
          <Input
            ref={field}
            value={text}
            onChangeText={setText}
            onSubmitEditing={send}
            placeholder={placeholder}
            placeholderTextColor={colors.textPlaceholder}
            returnKeyType="send"
            submitBehavior="submit"
            containerStyle={[styles.inputBox, { backgroundColor: theme.card }]}
            style={[styles.inputText, { color: theme.text }, scriptFont(text)]}
            testID="comment-field"
          />
        </View>
        <PillButton
          viewProps={{ style: styles.send }}
          touchableOpacityProps={{
            onPress: send,
            accessibilityLabel: 'Send',
            testID: 'comment-send',
          }}
        >
          <Icon iconSet="Feather" name="send" size={icon.sizeSm} style={styles.sendGlyph} />
        </PillButton>
      </View>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  block: {
    borderRadius: borderRadius.default,
    paddingHorizontal: spacing.space12,
    paddingTop: spacing.space16,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.space8 },
  fieldBox: { flex: 1, borderRadius: borderRadius.sm, overflow: 'hidden' },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.space8,
    paddingTop: spacing.space8,
    borderTopLeftRadius: borderRadius.sm,
    borderTopRightRadius: borderRadius.sm,
  },
  bannerText: { flex: 1, fontSize: 12, opacity: 0.5 },
  // The text carries its own padding; the box adds none.
  inputBox: { height: 40, paddingHorizontal: 0 },
  inputText: { fontSize: 12, lineHeight: 16, padding: spacing.space8 },
  send: { width: 56, height: 44, backgroundColor: colors.primary },
  sendGlyph: { color: colors.textWhite },
});
