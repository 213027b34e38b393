/*
 * A button that flips the full-screen flag in the player's record and restarts the hide timer. It
 * presents nothing itself: the mounted playback view has to act on the flag.
 */
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { icon } from '@/ui/theme/tokens';
import { Icon } from '@/ui/Icon';

import { useAutoHideControls } from '../useAutoHideControls';
import { useVideoPlayerContext } from '../VideoPlayerProvider';
import { ControlButton } from './ControlButton';
import { controlStyles } from './controlStyles';

export function FullScreenControl() {
  const { t } = useTranslation();
  const { isFullscreen, setIsFullscreen } = useVideoPlayerContext();
  const { resetControlsTimer } = useAutoHideControls();
  return (
    <ControlButton
      testID="full-screen-control"
      accessibilityLabel={t(isFullscreen ? 'controls.leaveFullScreen' : 'controls.fullScreen')}
      hitSlop={10}
      style={[styles.box, controlStyles.centred]}
      onPress={() => {
        // Without this restart, a timer begun by an earlier tap could hide the controls right
        // after the press.
        resetControlsTimer();
        setIsFullscreen(!isFullscreen);
      }}
    >
      <Icon
        iconSet="MaterialCommunityIcons"
        name="fullscreen"
        size={icon.size2Xl}
        style={controlStyles.flowGlyph}
      />
    </ControlButton>
  );
}

/**
 * With the touch margin of 10 on each side, the target asked for is 52 by 52.
 */
const styles = StyleSheet.create({
  box: { width: 32, height: 32 },
});
