import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { GestureTouchable } from '@/ui/GestureTouchable';
import { mediaLibrary, type MediaPick } from '@/core/platform/mediaLibrary';
import { LazyVideoPlayer as VideoPlayer } from '@/player/lazyVideoPlayer';
import { Button } from '@/ui/Button';
import { Icon } from '@/ui/Icon';
import { InputErrorText } from '@/ui/InputErrorText';
import { useResponsiveScaling } from '@/ui/layout/useResponsiveScaling';
import { LoadingSpinner } from '@/ui/LoadingSpinner';
import { useToast } from '@/ui/overlays/ToastProvider';
import { colors } from '@/ui/theme/colors';
import { ThemedText } from '@/ui/ThemedText';
import { borderRadius, spacing } from '@/ui/theme/tokens';

import { checkMediaFile } from './mediaFileType';
import { isUploadableSize, limitInMegabytes, sizeLimit, type PostMedia } from './postMedia';
import { describeUploadFailure } from './uploadAnswers';
import { useUploadImage } from './useUploadImage';
import { useUploadVideo } from './useUploadVideo';

/**
 * The parent must feed what setFieldValue receives back in as postBanner, or neither the preview
 * nor the Remove button will appear.
 */
export type MediaUploaderProps = {
  isVideo?: boolean;
  postBanner: PostMedia | null;
  /** The form's setter; the uploader writes only "postBanner". */
  setFieldValue: (field: 'postBanner', value: PostMedia | null) => void | Promise<void>;
  /** Disables the pick control (the form sets it while its save runs). */
  disabled?: boolean;
  error?: boolean;
  errorMsg?: string;
};

const FADE_MS = 120;
const PICK_GLYPH_SIZE = 34;

/**
 * Picks one image or one video, uploads it at once and hands the server's answer to the form.
 * Only the latest pick's upload counts; what was uploaded before stays until a new item has
 * passed the size check and its upload starts, so a cancelled pick or a too large file loses
 * nothing.
 */
export function MediaUploader({
  isVideo = false,
  postBanner,
  setFieldValue,
  disabled = false,
  error = false,
  errorMsg,
}: MediaUploaderProps) {
  const { t } = useTranslation();
  const { showToast } = useToast();
  const { scale } = useResponsiveScaling();
  const uploadImage = useUploadImage();
  const uploadVideo = useUploadVideo();

  const limit = sizeLimit(isVideo);
  const uploading = uploadImage.isPending || uploadVideo.isPending;
  const shown = typeof postBanner?.uri === 'string' && postBanner.uri !== '' ? postBanner : null;

  const sizeHint = t('posts.maximumSize', { size: limitInMegabytes(limit) });
  const fail = (message: string) => showToast(message, 'error');
  const uploadFailed = t(isVideo ? 'posts.videoUploadFailed' : 'posts.imageUploadFailed');

  const pick = async () => {
    let picked: MediaPick;
    try {
      picked = await mediaLibrary.pick(isVideo ? 'video' : 'image');
    } catch (failure) {
      // On the web, a chosen file that is neither an image nor a video.
      console.warn(
        '[Media Upload]: the picked item could not be read:',
        describeUploadFailure(failure),
      );
      fail(uploadFailed);
      return;
    }
    if (picked.canceled) {
      showToast(
        t(isVideo ? 'posts.videoSelectionCanceled' : 'posts.imageSelectionCanceled'),
        'warning',
      );
      return;
    }
    const item = picked.item;
    if (!item) return;
    if (item.fileSize === 0) {
      fail(t('posts.emptyFile'));
      return;
    }
    if (checkMediaFile({ type: item.part.type, head: item.head }, isVideo) !== 'accepted') {
      fail(t(isVideo ? 'posts.videoTypeUnsupported' : 'posts.imageTypeUnsupported'));
      return;
    }
    if (!isUploadableSize(item.fileSize, isVideo)) {
      fail(t(isVideo ? 'posts.videoSizeLimit' : 'posts.imageSizeLimit'));
      return;
    }
    const fileSize = item.fileSize;
    await setFieldValue('postBanner', null);
    // A mutation calls the handlers given to `mutate` for its latest call only: the answer of an
    // earlier, slower upload reaches neither the field nor a toast.
    const onError = (failure: unknown) => {
      console.error('[Media Upload]:', describeUploadFailure(failure));
      const message = (failure as { message?: unknown } | null)?.message;
      fail(typeof message === 'string' && message ? message : uploadFailed);
    };
    if (isVideo) {
      uploadVideo.mutate(
        { file: item.part },
        {
          onSuccess: ({ uri, imageId }) => {
            void setFieldValue('postBanner', { uri, fileSize, imageId });
          },
          onError,
        },
      );
    } else {
      uploadImage.mutate(
        { file: item.part },
        {
          onSuccess: ({ imageId }) => {
            void setFieldValue('postBanner', { uri: item.uri, fileSize, imageId });
          },
          onError,
        },
      );
    }
  };

  return (
    <View style={styles.column} testID="media-uploader">
      {/* The label is the same English text in every language. */}
      <ThemedText fontWeight="medium" spacing="tight" style={{ fontSize: scale(14) }}>
        {isVideo ? 'Video' : 'Post Banner'}
      </ThemedText>
      <View style={styles.row}>
        <GestureTouchable
          onPress={() => void pick()}
          disabled={disabled}
          activeOpacity={0.7}
          style={styles.pick}
          testID="media-pick"
          accessibilityRole="button"
          // The name starts with what a press does and ends with the size it shows.
          accessibilityLabel={`${t(isVideo ? 'posts.pickVideo' : 'posts.pickImage')}, ${sizeHint}`}
          accessibilityState={{ disabled }}
        >
          <Icon
            aria-hidden
            iconSet="FontAwesome6"
            name={isVideo ? 'file-video' : 'file-image'}
            size={PICK_GLYPH_SIZE}
          />
          <ThemedText secondary style={{ fontSize: scale(12) }}>
            {sizeHint}
          </ThemedText>
        </GestureTouchable>
        {shown && (
          <Button
            label={t('posts.removeMedia')}
            touchableOpacityProps={{
              onPress: () => void setFieldValue('postBanner', null),
              accessibilityRole: 'button',
              testID: 'media-remove',
            }}
          />
        )}
      </View>
      {uploading && <LoadingSpinner size={60} />}
      {error && <InputErrorText errorMsg={errorMsg} testID="media-error" />}
      {shown && (
        <Animated.View
          entering={FadeIn.duration(FADE_MS)}
          exiting={FadeOut.duration(FADE_MS)}
          style={[styles.preview, isVideo && styles.videoBox]}
          testID="media-preview"
        >
          {isVideo ? (
            <VideoPlayer videoSource={shown.uri} controlsStyle={styles.liftedControls} />
          ) : (
            <Image
              source={{ uri: shown.uri }}
              accessibilityLabel=""
              contentFit="cover"
              style={StyleSheet.absoluteFill}
              testID="media-preview-image"
            />
          )}
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.space8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pick: { alignItems: 'flex-start', gap: spacing.space4 },
  preview: { width: '100%', height: 176, borderRadius: borderRadius.sm, overflow: 'hidden' },
  videoBox: { backgroundColor: colors.mediaBackground },
  liftedControls: { bottom: 16 },
});
