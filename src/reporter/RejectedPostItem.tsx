/*
 * Draws one row of a list of rejected posts, with a square tile beside the title and the reason. A
 * usable video address decides the tile: with one, the row shows a play button that hands the
 * address to its parent; without one, it shows the picture. Post fields are checked at run time
 * whatever their types say, so a missing text falls back to a "not available" label. The row keeps
 * no state, and showing the player is the parent's task.
 */
import { useTheme } from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { FadeIn, FadeOut } from 'react-native-reanimated';

import type { NewsPost } from '@/core/api/types';
import { Icon } from '@/ui/Icon';
import { ThemedView } from '@/ui/ThemedView';
import { colors } from '@/ui/theme/colors';
import { theme } from '@/ui/theme/navigationThemes';
import { borderRadius, spacing } from '@/ui/theme/tokens';

import { LabelledValue } from './LabelledValue';
import { plainText } from './shownValues';

export type RejectedPostItemProps = Partial<
  Pick<NewsPost, 'video_url' | 'image_url' | 'title' | 'reject_reason'>
> & {
  /** Called with the post's video address when its play tile is tapped. */
  onPlayVideo: (videoUrl: string) => void;
};

/**
 * Shared by the play tile and the picture, so the texts line up from row to row.
 */
const TILE = 96;

/** A post has a video when its `video_url` is a text that is not empty. */
export function videoUrlOf(value: unknown): string | null {
  // Null, a number or '' all give null; '/a.mp4' comes back unchanged.
  return typeof value === 'string' && value !== '' ? value : null;
}

/** One rejected post: its picture or a play tile, its title and the reason for refusal. */
export const RejectedPostItem = memo(function RejectedPostItem({
  video_url,
  image_url,
  title,
  reject_reason,
  onPlayVideo,
}: RejectedPostItemProps) {
  // The memo compares props shallowly, so a parent that passes a new `onPlayVideo` on each render
  // makes the row draw again each time.
  const { t } = useTranslation();
  const { colors: themeColors } = useTheme();
  const videoUrl = videoUrlOf(video_url);
  // Without a picture the source stays undefined, and the themed background fills the square.
  const imageUrl = typeof image_url === 'string' && image_url !== '' ? image_url : undefined;

  return (
    <ThemedView
      animated
      entering={FadeIn}
      exiting={FadeOut}
      style={styles.row}
      testID="rejected-post"
    >
      {videoUrl !== null ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('common.video')}
          testID="rejected-post-play"
          onPress={() => onPlayVideo(videoUrl)}
          style={styles.tile}
        >
          <Icon
            iconSet="AntDesign"
            name="playcircleo"
            size={28}
            style={{ color: theme.colors.text, opacity: 0.85 }}
          />
        </Pressable>
      ) : (
        <Image
          testID="rejected-post-image"
          source={imageUrl}
          accessibilityLabel=""
          contentFit="fill"
          transition={500}
          style={[styles.image, { backgroundColor: themeColors.background }]}
        />
      )}
      <View style={styles.text}>
        <LabelledValue label={t('posts.title')} value={plainText(title) ?? t('common.na')} />
        <LabelledValue
          label={t('posts.reason')}
          value={plainText(reject_reason) ?? t('common.na')}
          valueStyle={{ color: colors.primary3 }}
        />
      </View>
    </ThemedView>
  );
});

/**
 * `flex: 1` gives the texts the width left beside the fixed tile, so long ones wrap.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: spacing.space12 },
  tile: {
    width: TILE,
    height: TILE,
    borderRadius: borderRadius.xs,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: TILE, height: TILE, borderRadius: borderRadius.xs },
  text: { flex: 1, marginLeft: spacing.space16, gap: spacing.space8 },
});
