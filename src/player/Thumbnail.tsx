/*
 * Shows a video's still image across the whole area and, when playable, a round play button
 * centred over it. The press only sets `isVideoPlaying` in the shared player record; this
 * component does not hide itself, so its owner has to react to that flag. It must be drawn inside
 * a `VideoPlayerProvider`.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { blurhash } from '@/core/constants';
import { useFullScreenStore } from '@/core/stores/useFullScreenStore';
import { useResponsiveScaling } from '@/ui/layout/useResponsiveScaling';
import { colors } from '@/ui/theme/colors';
import { icon } from '@/ui/theme/tokens';
import { Icon } from '@/ui/Icon';
import { PlainImage } from '@/ui/PlainImage';
import { useArrivesUnseen } from '@/ui/useArrivesUnseen';

import { ControlButton } from './controls/ControlButton';
import { controlStyles } from './controls/controlStyles';
import { useVideoPlayerContext } from './VideoPlayerProvider';

/** The poster with its play button (unless `playable` is false); a press starts the video. */
export function Thumbnail({ imageUrl, playable = true }: { imageUrl: string; playable?: boolean }) {
  const { t } = useTranslation();
  const { setIsVideoPlaying } = useVideoPlayerContext();
  const isFullScreen = useFullScreenStore((state) => state.isFullScreen);
  const { isTab } = useResponsiveScaling();
  // Chooses between two image components with the same key, fit and size. Only the expo-image one
  // has a blurhash placeholder and a 500 ms fade; the plain one gets neither.
  const unseen = useArrivesUnseen();
  // "fill" stretches the image to the box even if its proportions change; "cover" keeps them and
  // crops what sticks out.
  const fit = isTab ? 'fill' : 'cover';
  return (
    <View style={styles.area} testID="video-thumbnail">
      {unseen ? (
        <PlainImage
          key={isFullScreen ? 'full-screen' : 'inline'}
          uri={imageUrl}
          accessibilityLabel=""
          contentFit={fit}
          style={StyleSheet.absoluteFill}
        />
      ) : (
        <Image
          // A new image whenever full screen changes, so it is laid out for the new size.
          key={isFullScreen ? 'full-screen' : 'inline'}
          source={{ uri: imageUrl }}
          accessibilityLabel=""
          placeholder={{ blurhash }}
          transition={500}
          contentFit={fit}
          style={StyleSheet.absoluteFill}
        />
      )}
      {playable && (
        <View style={[StyleSheet.absoluteFill, controlStyles.centred]}>
          <ControlButton
            testID="thumbnail-play"
            accessibilityLabel={t('controls.playVideo')}
            style={[styles.play, controlStyles.background, controlStyles.centred]}
            onPress={() => setIsVideoPlaying(true)}
          >
            <Icon iconSet="Ionicons" name="play" size={icon.size4Xl} style={controlStyles.glyph} />
          </ControlButton>
        </View>
      )}
    </View>
  );
}

/**
 * The radius is half of the 56-point side, which makes the button a circle. The background colour
 * shows wherever the image has not been drawn yet.
 */
const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: colors.mediaBackground },
  play: { width: 56, height: 56, borderRadius: 28 },
});
