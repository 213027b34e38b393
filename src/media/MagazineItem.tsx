/*
 * Draws one row of the magazine list from a post and opens that post when pressed. The post's
 * fields pass through `textOf` or the date formatter before they are shown, and a missing title or
 * date becomes a fixed text. The row height is derived from the cover size and enforced by the
 * styles, so the list can rely on it without measuring.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { FadeIn, FadeOut } from 'react-native-reanimated';

import { textOf } from '@/core/api/readAnswer';
import type { NewsPost } from '@/core/api/types';
import type { AppNavigation } from '@/core/navigation/types';
import { useLanguageStore } from '@/core/stores/useLanguageStore';
import { useResponsiveScaling } from '@/ui/layout/useResponsiveScaling';
import { ThemedText } from '@/ui/ThemedText';
import { ThemedView } from '@/ui/ThemedView';
import { languageLabelsStyle } from '@/ui/theme/fonts';
import { borderRadius, spacing } from '@/ui/theme/tokens';

import { formatMagazineDate } from './magazineDate';

// The list's own fixed text, in every language.
const NA = 'N/A';

/**
 * Sets both the cover's box and the row height: 128 plus 12 above and 12 below makes 152. Changing
 * the height here moves both together.
 */
export const MAGAZINE_COVER = { width: 96, height: 128 } as const;
/** Every row is this high (the cover and 12 above and below), so the list never measures. */
export const MAGAZINE_ROW_HEIGHT = MAGAZINE_COVER.height + 2 * spacing.space12;

/** One magazine: its cover, title and date; a press opens it on the detail screen. */
export const MagazineItem = memo(function MagazineItem({ post }: { post: NewsPost }) {
  const navigation = useNavigation<AppNavigation>();
  const { scale } = useResponsiveScaling();
  const title = textOf(post.title);
  const image = textOf(post.image_url);
  // The row is memoized, so this subscription is what redraws it when the language changes while
  // its post stays the same.
  const languageId = useLanguageStore((state) => state.languageId);
  // The size comes last so that it wins over any size in the language's style.
  const text = [languageLabelsStyle(languageId), { fontSize: scale(13) }];
  return (
    <ThemedView
      animated
      button
      entering={FadeIn}
      exiting={FadeOut}
      activeOpacity={0.1}
      style={styles.row}
      onPress={() => navigation.navigate('NewsDetails', { post })}
      testID={`magazine-${textOf(post.id)}`}
    >
      <View style={styles.cover}>
        {image !== '' && (
          <Image
            source={{ uri: image }}
            accessibilityLabel=""
            contentFit="fill"
            transition={500}
            style={styles.fill}
          />
        )}
      </View>
      <View style={styles.texts}>
        <ThemedText fontWeight="medium" numberOfLines={3} style={text}>
          {title || NA}
        </ThemedText>
        <ThemedText fontWeight="medium" secondary numberOfLines={1} style={text}>
          {formatMagazineDate(post.created_at, NA)}
        </ThemedText>
      </View>
    </ThemedView>
  );
});

/**
 * The fixed height and the hidden overflow belong together: long text is cut off instead of making
 * the row taller than the height the list counts on. The cover box keeps its size without a
 * picture, so the texts stay aligned.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: spacing.space16,
    padding: spacing.space12,
    height: MAGAZINE_ROW_HEIGHT,
    overflow: 'hidden',
  },
  cover: { ...MAGAZINE_COVER, borderRadius: borderRadius.xs, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  texts: { flex: 1, gap: spacing.space8, overflow: 'hidden' },
});
