/*
 * A button that moves playback by a fixed step. It reads the shared position at the moment of the
 * press, works out a target within the video and hands it to the mounted playback view through the
 * record's handle.
 */
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { icon } from '@/ui/theme/tokens';
import { Icon } from '@/ui/Icon';

import { clampSeekTarget } from '../clampSeekTarget';
import { useAutoHideControls } from '../useAutoHideControls';
import { useVideoPlayerContext } from '../VideoPlayerProvider';
import { ControlButton } from './ControlButton';
import { controlStyles } from './controlStyles';

/**
 * The glyphs and test names of both directions show the figure 10, so a change here needs other
 * glyphs as well.
 */
export const SEEK_STEP_S = 10;

/** Ten seconds back, or forward with `isForward`; held to the video's length. */
export function SeekControl({ isForward = false }: { isForward?: boolean }) {
  const { t } = useTranslation();
  const { currentTime, duration, videoRef } = useVideoPlayerContext();
  const { resetControlsTimer } = useAutoHideControls();

  const onPress = () => {
    // Before the playback view has published its position there is nothing to seek from.
    if (!currentTime) return;
    // Comes after the check above, so a press that does nothing does not prolong the controls
    // either.
    resetControlsTimer();
    const step = isForward ? SEEK_STEP_S : -SEEK_STEP_S;
    // With a length of 300, 4 − 10 gives −6 and is held to 0, and 296 + 10 gives 306 and is held
    // to 300. While the length is 0, only the lower bound applies.
    videoRef.current?.seek?.(clampSeekTarget(currentTime.value + step, duration));
  };

  return (
    <ControlButton
      testID={isForward ? 'seek-forward-control' : 'seek-back-control'}
      accessibilityLabel={t(isForward ? 'controls.forward' : 'controls.back')}
      style={[styles.box, controlStyles.background, controlStyles.centred]}
      onPress={onPress}
    >
      <Icon
        iconSet="MaterialIcons"
        name={isForward ? 'forward-10' : 'replay-10'}
        size={icon.size2Xl}
        style={controlStyles.glyph}
      />
    </ControlButton>
  );
}

const styles = StyleSheet.create({
  box: { width: 40, height: 40, borderRadius: 20 },
});
