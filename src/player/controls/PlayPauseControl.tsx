/*
 * The middle button of the controls. It watches the shared position on the UI thread, keeps a
 * local flag for having reached the end, and from that flag and the paused setting picks its
 * label, its glyph and what a press does.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { useAnimatedReaction } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { useTranslation } from 'react-i18next';

import { icon } from '@/ui/theme/tokens';
import { Icon } from '@/ui/Icon';

import { useAutoHideControls } from '../useAutoHideControls';
import { useVideoPlayerContext } from '../VideoPlayerProvider';
import { ControlButton } from './ControlButton';
import { controlStyles } from './controlStyles';

/** Play, pause, or replay once the position stands exactly at the end. */
export function PlayPauseControl() {
  const { t } = useTranslation();
  const { paused, setPaused, currentTime, duration, videoRef } = useVideoPlayerContext();
  const { resetControlsTimer } = useAutoHideControls();
  const [atEnd, setAtEnd] = useState(false);

  // Crosses to the script thread only when the end flag would change, not on every tick.
  useAnimatedReaction(
    () => {
      const time = currentTime?.value;
      // Position 0 is ruled out because before a load both values are 0 and would match. With a
      // length of 30, 29.8 gives false and 30 gives true.
      return time !== undefined && time !== 0 && time === duration;
    },
    (ended, wasEnded) => {
      // There is no previous value on the first run; taking it as false matches the initial state,
      // so a video not at its end causes no update.
      if (ended !== (wasEnded ?? false)) scheduleOnRN(setAtEnd, ended);
    },
    [currentTime, duration],
  );

  const onPress = () => {
    resetControlsTimer();
    if (atEnd) {
      videoRef.current?.seek?.(0);
      // Set outright, not flipped: a video that ran to its end is usually not paused, and flipping
      // would pause the replay.
      setPaused(false);
    } else {
      setPaused(!paused);
    }
  };

  return (
    <ControlButton
      testID="play-pause-control"
      accessibilityLabel={t(
        atEnd ? 'controls.replay' : paused ? 'controls.play' : 'controls.pause',
      )}
      style={[styles.box, controlStyles.background, controlStyles.centred]}
      onPress={onPress}
    >
      <Icon
        iconSet="Ionicons"
        name={atEnd ? 'reload' : paused ? 'play' : 'pause'}
        size={icon.size4Xl}
        style={controlStyles.glyph}
      />
    </ControlButton>
  );
}

const styles = StyleSheet.create({
  box: { width: 56, height: 56, borderRadius: 28 },
});
