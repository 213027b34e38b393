import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { LazyVideoPlayer as VideoPlayer } from '@/player/lazyVideoPlayer';
import { Button } from '@/ui/Button';
import { colors } from '@/ui/theme/colors';
import { borderRadius, spacing } from '@/ui/theme/tokens';

export type RejectedVideoDialogProps = { videoUrl: string; onClose: () => void };

/** The body of the video dialog: the player at once, without a poster, then Close. */
export function RejectedVideoDialog({ videoUrl, onClose }: RejectedVideoDialogProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.column}>
      <View style={styles.frame}>
        <View style={styles.black} testID="rejected-video-player">
          <VideoPlayer videoSource={videoUrl} autoPlay controlsStyle={styles.controls} />
        </View>
      </View>
      <Button label={t('common.close')} touchableOpacityProps={{ onPress: onClose }} />
    </View>
  );
}

/** The dialog's own box: the full width of the screen, 420 high. */
export const REJECTED_VIDEO_DIALOG_HEIGHT = 420;

const styles = StyleSheet.create({
  column: { flex: 1, gap: spacing.space8 },
  frame: { flex: 1, borderRadius: borderRadius.default, overflow: 'hidden' },
  black: { flex: 1, backgroundColor: colors.mediaBackground },
  controls: { bottom: 16 },
});
