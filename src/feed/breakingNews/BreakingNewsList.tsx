import { memo, useLayoutEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut, ReduceMotion } from 'react-native-reanimated';

import { languageConstants } from '@/core/constants';
import { useFullScreenStore } from '@/core/stores/useFullScreenStore';
import { useLanguageStore } from '@/core/stores/useLanguageStore';
import { useResponsiveScaling } from '@/ui/layout/useResponsiveScaling';
import { LoadingSpinner } from '@/ui/LoadingSpinner';
import { ThemedText } from '@/ui/ThemedText';
import { colors } from '@/ui/theme/colors';
import { spacing } from '@/ui/theme/tokens';

import { postsOfPages } from '@/core/api/readAnswer';
import type { PostPage } from '@/core/api/types';

import { BreakingNewsRow } from './BreakingNewsRow';

export const BREAKING_NEWS_HEADING = 'Breaking News';

/** The breaking-news list of an ad slot whose ad did not load: its first page only. */
export type BreakingNewsListProps = {
  height: number;
  /** The loaded pages of the breaking news; none before the first or after a failure. */
  pages?: PostPage[];
  /** The list is being loaded or fetched again. */
  loading: boolean;
};

export const BreakingNewsList = memo(function BreakingNewsList({
  height,
  pages,
  loading,
}: BreakingNewsListProps) {
  const { scale } = useResponsiveScaling();
  const isTelugu = useLanguageStore((state) => state.languageId) === languageConstants.TELUGU;
  const isFullScreen = useFullScreenStore((state) => state.isFullScreen);
  const posts = useMemo(() => postsOfPages(pages), [pages]);
  // The rows fade out when the spinner takes their place, not when the card leaves the stack:
  // the card's own skip of its children's exits does nothing on the web, where the fade would
  // move the whole list into a copy of itself and animate it out of sight. The list's cleanup
  // runs before its children's unmount; a list drawn again (after a hide) fades once more.
  const exiting = useMemo(() => new FadeOut(), []);
  useLayoutEffect(() => {
    exiting.reduceMotion(ReduceMotion.System);
    return () => void exiting.reduceMotion(ReduceMotion.Always);
  }, [exiting]);

  if (loading) {
    return (
      <View style={[styles.spinner, { bottom: height * 0.44 }]} testID="breaking-news-loading">
        <LoadingSpinner color={colors.textWhite} />
      </View>
    );
  }
  return (
    <Animated.View entering={FadeIn} exiting={exiting} style={styles.list}>
      <View style={styles.column}>
        <ThemedText
          fontWeight="medium"
          spacing="tight"
          style={[styles.heading, { fontSize: scale(16) }]}
        >
          {BREAKING_NEWS_HEADING}
        </ThemedText>
        {/* Keyed by position, as the list comes; the thumbnails are drawn anew on full screen. */}
        {posts.map((post, position) => (
          <BreakingNewsRow
            key={`${position}-${String(isFullScreen)}`}
            post={post}
            isTelugu={isTelugu}
          />
        ))}
      </View>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  spinner: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  list: { flex: 1, justifyContent: 'center', paddingHorizontal: spacing.space24 },
  column: { gap: spacing.space8 },
  heading: { textAlign: 'center', color: colors.textWhite },
});
