import { StyleSheet, View } from 'react-native';

import { BottomControls } from './BottomControls';
import { MiddleControls } from './MiddleControls';
import { TopControls } from './TopControls';

type VideoControlsProps = { isLandscape?: boolean; isFullScreen?: boolean };

/** Row heights as shares of the box: top, middle, bottom. */
export function rowShares(isLandscape: boolean, isFullScreen: boolean): [number, number, number] {
  if (!isFullScreen) return [0.2, 1, 0.25];
  return isLandscape ? [0.3, 1, 0.5] : [0.2, 1, 0.1];
}

/** The control overlay: mute; seek back, play/pause, seek forward; timer, buttons, seek bar. */
export function VideoControls({ isLandscape = false, isFullScreen = false }: VideoControlsProps) {
  const [top, middle, bottom] = rowShares(isLandscape, isFullScreen);
  return (
    <View
      style={[styles.box, { paddingHorizontal: isLandscape ? 100 : 20 }]}
      testID="video-controls"
    >
      <View style={[styles.passThrough, { flex: top }]}>
        <TopControls />
      </View>
      <View style={[styles.centred, { flex: middle }]}>
        <MiddleControls />
      </View>
      <View style={[styles.centred, { flex: bottom }]}>
        <BottomControls />
      </View>
    </View>
  );
}

// The layout boxes let touches through, so a tap between the buttons reaches the player's tap.
const styles = StyleSheet.create({
  box: { flex: 1, pointerEvents: 'box-none' },
  centred: { justifyContent: 'center', pointerEvents: 'box-none' },
  passThrough: { pointerEvents: 'box-none' },
});
