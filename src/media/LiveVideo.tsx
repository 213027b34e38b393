/*
 * Loads the live post of a category and shows its stream in a box sized from the window. While
 * loading, a shimmer fills the box; afterwards the answer is checked field by field and leads to a
 * player, a poster alone or an empty box. The hooks all run before the loading return, which keeps
 * their order the same in each render.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { isRecord, textOf } from '@/core/api/readAnswer';
import { useFullScreenStore } from '@/core/stores/useFullScreenStore';
import { generateYTThumbnail } from '@/core/utils/youtube';
import { LazyVideoPlayer as VideoPlayer } from '@/player/lazyVideoPlayer';
import { useResponsiveScaling } from '@/ui/layout/useResponsiveScaling';
import { Shimmer } from '@/ui/Shimmer';
import { useFailureToast } from '@/ui/overlays/useFailureToast';
import { colors } from '@/ui/theme/colors';

import { PosterOnly } from './PosterOnly';
import { useLiveVideoByCategory } from './useLiveVideoByCategory';

/** The live stream of the live category above the live rows, behind its poster. */
export function LiveVideo({ categoryId }: { categoryId: string }) {
  const { data, isLoading, isError, error } = useLiveVideoByCategory({ categoryId });
  const isFullScreen = useFullScreenStore((state) => state.isFullScreen);
  const { width, height } = useWindowDimensions();
  const { isTab, getOrientation } = useResponsiveScaling();
  const landscapeTablet = isTab && getOrientation() === 'landscape';

  useFailureToast(isError, error, 'An error occurred while loading video posts!');

  // In a window 1000 high this gives 500 on a landscape tablet and 400 otherwise. The shimmer and
  // the loaded box share the value, so the rows below don't jump; full screen fills its parent
  // instead once loaded.
  const boxHeight = (landscapeTablet && !isFullScreen ? 0.5 : 0.4) * height;
  if (isLoading) {
    return (
      <View style={{ height: boxHeight }} testID="live-video-loading">
        <Shimmer style={styles.shimmer} />
      </View>
    );
  }

  // Anything but an object counts as no post, and both addresses below then come out empty.
  const post = isRecord(data?.video) ? data.video : undefined;
  const videoUrl = textOf(post?.video_url);
  const poster = generateYTThumbnail(videoUrl) ?? textOf(post?.image_url);
  // In a window 1000 wide: 1000 on a phone, 750 on a landscape tablet, 900 on a portrait one.
  const columnWidth = !isTab ? width : landscapeTablet ? 0.75 * width : 0.9 * width;

  return (
    <View
      style={isFullScreen ? styles.fill : [styles.row, { height: boxHeight }]}
      testID="live-video"
    >
      <View style={isFullScreen ? styles.fill : { width: columnWidth, height: '100%' }}>
        {videoUrl ? (
          <VideoPlayer videoSource={videoUrl} thumbnailUrl={poster || undefined} />
        ) : poster ? (
          // Nothing to play: the poster alone, never a player without an address.
          <PosterOnly uri={poster} testID="live-video-poster" />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  shimmer: { opacity: 0.5 },
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: colors.mediaBackground,
  },
  fill: { flex: 1 },
});
