/*
 * Lays out the lower part of the control overlay: a row with the timer at one side and the buttons
 * at the other, and the seek bar beneath it. One shared offset, created here, links the bar and
 * the timer, and the player's record decides which optional pieces are drawn.
 */
import { StyleSheet, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import { isYouTubeUrl } from '@/core/utils/youtube';

import { BottomSeekBar } from '../seekbar/BottomSeekBar';
import { Timer } from '../seekbar/Timer';
import { useVideoPlayerContext } from '../VideoPlayerProvider';
import { FullScreenControl } from './FullScreenControl';
import { YouTubeLogo } from './YouTubeLogo';

export function BottomControls() {
  // A duration of 0 means the length is not known yet. The provider also stores NaN, infinite and
  // negative lengths as 0, so the one `duration > 0` test below covers those cases too.
  const { videoSource, duration } = useVideoPlayerContext();
  // Shared by the bar (which writes it) and the timer (which reads it), so the text always
  // matches the thumb.
  const seekerOffset = useSharedValue(0);
  return (
    <View style={styles.column}>
      <View style={styles.topRow}>
        <Timer seekerOffset={seekerOffset} />
        <View style={styles.end}>
          {isYouTubeUrl(videoSource) && <YouTubeLogo />}
          <FullScreenControl />
        </View>
      </View>
      <View style={styles.passThrough}>
        {duration > 0 && <BottomSeekBar seekerOffset={seekerOffset} />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8, pointerEvents: 'box-none' },
  topRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    pointerEvents: 'box-none',
  },
  end: { flexDirection: 'row', alignItems: 'center', pointerEvents: 'box-none' },
  passThrough: { pointerEvents: 'box-none' },
});
