/*
 * Places the mute button at the end of the top row. In full screen the top safe-area inset is
 * added to the padding, which keeps the button clear of system areas such as a notch; otherwise
 * the padding is fixed.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useVideoPlayerContext } from '../VideoPlayerProvider';
import { MuteControl } from './MuteControl';

export function TopControls() {
  const { isFullscreen } = useVideoPlayerContext();
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.row, { paddingTop: isFullscreen ? top + 10 : 20 }]}>
      <MuteControl />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', pointerEvents: 'box-none' },
});
