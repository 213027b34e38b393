/*
 * Shows a single post taken from the route's params, or leaves the screen when the params hold
 * none. One check per render feeds both the effect that navigates away and the early return that
 * draws nothing.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { isNewsPost } from '@/core/api/readAnswer';
import { newsCard } from '@/core/constants';
import type { AppNavigation, RootStackScreenProps } from '@/core/navigation/types';
import { resetToHome } from '@/core/navigation/resetToHome';
import { BackButton } from '@/ui/BackButton';
import { SafeAreaContainer } from '@/ui/layout/SafeAreaContainer';
import { spacing } from '@/ui/theme/tokens';

import { NewsCard } from './NewsCard';

/** One post by itself on a full-height card, with a way back. */
export function NewsDetailScreen({ route }: RootStackScreenProps<'NewsDetails'>) {
  const navigation = useNavigation<AppNavigation>();
  // Kept as `unknown` so the guard below, not the route's declared type, decides whether the card
  // gets it.
  const post: unknown = route.params?.post;
  const valid = isNewsPost(post);

  // Opened with something that is no post (a stale link, a broken record): nothing to show.
  useEffect(() => {
    if (valid) return;
    // A screen that is the first in its history has nothing to go back to.
    if (navigation.canGoBack()) navigation.goBack();
    else resetToHome();
  }, [valid, navigation]);

  // The effect runs after this render, so the render itself must cope with a bad post; this return
  // also narrows `post` for the card.
  if (!valid) return null;
  return (
    <SafeAreaContainer fullHeight>
      <View style={styles.fill} testID="news-detail">
        <NewsCard
          post={post}
          isFromDetailsScreen
          fullHeight
          horizontalVisibleRange={newsCard.HORIZONTAL_CARDS_VISIBLE_RANGE}
        />
        <View style={styles.back} testID="news-detail-back">
          <BackButton primary />
        </View>
      </View>
    </SafeAreaContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  back: { position: 'absolute', top: spacing.space16, left: spacing.space16, zIndex: 1 },
});
