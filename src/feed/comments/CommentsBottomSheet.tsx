import {
  BottomSheetBackdrop,
  BottomSheetModal,
  useBottomSheetModal,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
} from '@gorhom/bottom-sheet';
import { useTheme } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { BackHandler, Keyboard, StyleSheet, View } from 'react-native';

import { useModalFocus } from '@/core/platform/modalFocus';
import { getPlatform } from '@/core/utils/platform';
import { useResponsiveScaling } from '@/ui/layout/useResponsiveScaling';
import { LoadingSpinner } from '@/ui/LoadingSpinner';
import { useToast } from '@/ui/overlays/ToastProvider';
import { ThemedText } from '@/ui/ThemedText';

import { commentDrafts } from './commentDrafts';
import { CommentInput, type CommentInputHandle } from './CommentInput';
import { CommentList } from './CommentList';
import type { CommentReply } from './types';
import { useComments } from './useComments';
import { COMMENT_POSTING_FAILED, usePostComment } from './usePostComment';

/**
 * Index into snapPoints: 0 is the 50% height, 1 the taller one.
 */
const UPPER = 1;
const { isIOS } = getPlatform();

/**
 * The backdrop stays for both heights, since it appears at index 0 and goes only towards -1, the
 * closed sheet. It sits outside the component so its identity is stable between renders.
 */
function renderBackdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      pressBehavior="close"
    />
  );
}

/**
 * The sheet's background as the library draws it, without the library's "adjustable" role and
 * label: a surface has no value to adjust, the handle does.
 */
function SheetBackground({ style, pointerEvents }: BottomSheetBackgroundProps) {
  const { colors } = useTheme();
  return (
    <View
      pointerEvents={pointerEvents}
      style={[styles.background, { backgroundColor: colors.card }, style]}
    />
  );
}

/** What a failed post says: the server's message, else the request's, else the fixed text. */
function postFailureText(error: unknown): string {
  // The optional chaining covers a thrown null or undefined. An empty or non-text message counts
  // as none, so { message: '' } gives the fixed text.
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message ? message : COMMENT_POSTING_FAILED;
}

/**
 * A post's comments in a bottom sheet, with the comment box at its foot. It opens when made and
 * calls `onDismiss` once it has closed.
 */
export function CommentsBottomSheet({
  postId,
  onDismiss,
}: {
  postId: string | number;
  onDismiss: () => void;
}) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { scale } = useResponsiveScaling();
  const { showToast } = useToast();
  const { dismissAll } = useBottomSheetModal();
  const sheet = useRef<BottomSheetModal>(null);
  const input = useRef<CommentInputHandle>(null);
  // A draft left when the sheet last closed on this post comes back with its reply target.
  const [draft] = useState(() => commentDrafts.get(postId));
  const [commentReply, setCommentReply] = useState<CommentReply | null>(draft?.reply ?? null);
  const typed = useRef(draft?.text ?? '');
  const replyNow = useRef(commentReply);
  useEffect(() => {
    replyNow.current = commentReply;
    commentDrafts.keep(postId, { text: typed.current, reply: commentReply });
  }, [postId, commentReply]);
  const keepText = useCallback(
    (text: string) => {
      typed.current = text;
      commentDrafts.keep(postId, { text, reply: replyNow.current });
    },
    [postId],
  );
  const [postsOnTheirWay, setPostsOnTheirWay] = useState(0);

  const comments = useComments(postId);
  const { refetch, fetchNextPage } = comments;
  const { mutateAsync } = usePostComment();

  const pages = comments.data?.pages;
  const held = useMemo(() => pages?.flatMap((page) => page.data.comments) ?? [], [pages]);
  const firstPageHasComments = (pages?.[0]?.data.comments.length ?? 0) > 0;
  const snapPoints = useMemo(
    () => ['50%', firstPageHasComments ? '95%' : '80%'],
    [firstPageHasComments],
  );

  useEffect(() => {
    sheet.current?.present();
  }, []);

  const position = useRef(UPPER);
  // For the handle's value only: a snap, never a frame of the drag, changes it.
  const [shownAt, setShownAt] = useState(UPPER);
  const onChange = useCallback(
    (index: number) => {
      position.current = index;
      setShownAt(index);
      if (index === UPPER) void refetch();
    },
    [refetch],
  );

  // The keyboard takes the sheet to its upper height; when it goes the sheet goes back.
  useEffect(() => {
    let before: number | null = null;
    const shown = Keyboard.addListener(isIOS ? 'keyboardWillShow' : 'keyboardDidShow', () => {
      before = position.current;
      sheet.current?.snapToIndex(UPPER);
    });
    const hidden = Keyboard.addListener(isIOS ? 'keyboardWillHide' : 'keyboardDidHide', () => {
      if (before !== null && before >= 0) sheet.current?.snapToIndex(before);
      before = null;
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      dismissAll();
      return true;
    });
    return () => subscription.remove();
  }, [dismissAll]);

  // Escape stands for the back button where a keyboard is the way in.
  const trapFocus = useModalFocus(dismissAll);

  const onSend = useCallback(
    async (text: string, commentId?: string | number) => {
      const comment = text.trim();
      if (!comment) return;
      const reply = commentReply;
      setPostsOnTheirWay((count) => count + 1);
      try {
        await mutateAsync({ post_id: postId, comment, parent_id: commentId ?? '' });
        void refetch();
      } catch (error) {
        showToast(postFailureText(error), 'error');
        // Nothing typed is lost: the comment goes back while the box is still empty.
        input.current?.restore(comment, reply);
      } finally {
        setPostsOnTheirWay((count) => count - 1);
      }
    },
    [commentReply, mutateAsync, postId, refetch, showToast],
  );

  const nextPage = useCallback(() => {
    void fetchNextPage();
  }, [fetchNextPage]);

  let content = <View style={styles.fill} />;
  if ((comments.isFetching && !pages) || postsOnTheirWay > 0) {
    content = (
      <View style={styles.centre}>
        <LoadingSpinner />
      </View>
    );
  } else if (pages && held.length === 0) {
    content = (
      <View style={styles.centre}>
        <ThemedText fontWeight="medium" style={{ fontSize: scale(13) }} testID="comments-empty">
          {t('comments.noComments')}
        </ThemedText>
      </View>
    );
  } else if (pages) {
    content = (
      <CommentList
        commentsData={held}
        hasNextPage={comments.hasNextPage}
        isFetching={comments.isFetching}
        fetchNextPage={nextPage}
        onReplyPress={setCommentReply}
      />
    );
  }

  const handleLabel = t('controls.sheetHeight');
  const handleColor = colors.text;
  const renderHandle = useCallback(
    () => (
      <View
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={handleLabel}
        aria-valuemin={0}
        aria-valuemax={snapPoints.length - 1}
        aria-valuenow={Math.max(shownAt, 0)}
        aria-valuetext={snapPoints[Math.max(shownAt, 0)]}
        style={styles.handle}
      >
        <View style={[styles.indicator, { backgroundColor: handleColor }]} />
      </View>
    ),
    [handleLabel, handleColor, snapPoints, shownAt],
  );

  return (
    <BottomSheetModal
      ref={sheet}
      index={UPPER}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      stackBehavior="replace"
      onChange={onChange}
      onDismiss={onDismiss}
      backdropComponent={renderBackdrop}
      backgroundComponent={SheetBackground}
      handleComponent={renderHandle}
      // The sheet is a plain region: its handle is the one adjustable part.
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
    >
      <View ref={trapFocus} style={styles.fill} testID="comments-sheet">
        {content}
        <CommentInput
          ref={input}
          initialText={draft?.text}
          onTextChange={keepText}
          onSend={onSend}
          commentReply={commentReply}
          setCommentReply={setCommentReply}
        />
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  background: { borderRadius: 15 },
  // The sheet library's own handle, drawn here so it can carry its value.
  handle: { padding: 10 },
  indicator: { alignSelf: 'center', width: '7.5%', height: 4, borderRadius: 4 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
});
