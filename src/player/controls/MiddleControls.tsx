/*
 * Places the seek-back, play/pause and seek-forward buttons in one centred row. The row itself
 * takes no touches, so a tap in a gap passes through to what lies beneath.
 */
import { StyleSheet, View } from 'react-native';

import { PlayPauseControl } from './PlayPauseControl';
import { SeekControl } from './SeekControl';

export function MiddleControls() {
  return (
    <View style={styles.row}>
      <SeekControl />
      <PlayPauseControl />
      <SeekControl isForward />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 32,
    pointerEvents: 'box-none',
  },
});
