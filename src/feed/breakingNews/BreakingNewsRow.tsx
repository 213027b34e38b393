/*
 * Draws one row of the breaking-news list and opens the post in NewsDetails when tapped. The panel
 * is built once and then wrapped in either a touchable or a plain view, depending on the post's
 * type. Title and image are checked at run time, so a badly formed record still gives a row.
 */
import { useNavigation } from '@react-navigation/native';
import { BlurView } from 'expo-blur';
import { Image } from 'expo-image';
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { NewsPost } from '@/core/api/types';
import { blurhash, CARD_POST_TYPES } from '@/core/constants';
import type { AppNavigation } from '@/core/navigation/types';
import { getPlatform } from '@/core/utils/platform';
import { useResponsiveScaling } from '@/ui/layout/useResponsiveScaling';
import { DimmingTouchable } from '@/ui/DimmingTouchable';
import { PlainImage } from '@/ui/PlainImage';
import { ThemedText } from '@/ui/ThemedText';
import { languageFontConstants } from '@/ui/theme/fonts';
import { borderRadius, spacing } from '@/ui/theme/tokens';
import { useArrivesUnseen } from '@/ui/useArrivesUnseen';

const { isAndroid } = getPlatform();

export type BreakingNewsRowProps = { post: NewsPost; isTelugu: boolean };

/** One breaking-news post: its thumbnail and title on a blurred panel; a tap opens the post. */
export const BreakingNewsRow = memo(function BreakingNewsRow({
  post,
  isTelugu,
}: BreakingNewsRowProps) {
  const navigation = useNavigation<AppNavigation>();
  const { scale } = useResponsiveScaling();
  // Passes the post object itself to the details screen, so the callback is renewed when the post
  // changes.
  const open = useCallback(() => navigation.navigate('NewsDetails', { post }), [navigation, post]);
  // A title that is not a string, such as null or a number, becomes an empty line instead of being
  // rendered.
  const title = typeof post.title === 'string' ? post.title : '';
  // An empty string is folded into undefined, so both image components see one form of "no
  // picture".
  const image = typeof post.image_url === 'string' && post.image_url ? post.image_url : undefined;
  // Chooses the thumbnail below: PlainImage without placeholder or transition when true, otherwise
  // the expo-image one with a blurhash and a 500 ms transition.
  const unseen = useArrivesUnseen();

  const panel = (
    <BlurView intensity={65} style={styles.panel}>
      <View style={styles.row}>
        {unseen ? (
          <PlainImage
            uri={image}
            accessibilityLabel=""
            contentFit="fill"
            style={styles.thumbnail}
          />
        ) : (
          <Image
            source={image}
            accessibilityLabel=""
            placeholder={{ blurhash }}
            contentFit="fill"
            transition={500}
            style={styles.thumbnail}
          />
        )}
        <ThemedText
          numberOfLines={2}
          fontWeight="medium"
          style={[
            styles.title,
            isTelugu
              ? { fontFamily: languageFontConstants.telugu.regular, fontSize: scale(15) }
              : { fontFamily: languageFontConstants.english.medium, fontSize: scale(13) },
          ]}
        >
          {title}
        </ThemedText>
      </View>
    </BlurView>
  );
  const testID = `breaking-news-row-${post.id}`;
  // A type outside CARD_POST_TYPES looks the same but gets no press handler, so a tap does not
  // navigate. The testID is kept in both branches so that rows are found alike.
  if (!CARD_POST_TYPES.has(post.post_type)) return <View testID={testID}>{panel}</View>;
  return (
    <DimmingTouchable
      activeOpacity={0.8}
      disallowInterruption={isAndroid}
      onPress={open}
      testID={testID}
    >
      {panel}
    </DimmingTouchable>
  );
});

/**
 * The opacity covers the whole panel, thumbnail and title included, not just the blur. Hiding the
 * overflow clips the content to the rounded corners.
 */
const styles = StyleSheet.create({
  panel: {
    width: '100%',
    opacity: 0.7,
    borderRadius: borderRadius.xs,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'center', padding: spacing.space8, gap: spacing.space8 },
  thumbnail: { width: 64, height: 56, borderRadius: borderRadius.xs },
  title: { flex: 1, color: '#fff' },
});
