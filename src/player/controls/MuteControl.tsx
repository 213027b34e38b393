/*
 * A button that flips the muted flag in the player's record and restarts the hide timer. Its label
 * names what a press will do, while its glyph shows the present state.
 */
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { icon } from '@/ui/theme/tokens';
import { Icon } from '@/ui/Icon';

import { useAutoHideControls } from '../useAutoHideControls';
import { useVideoPlayerContext } from '../VideoPlayerProvider';
import { ControlButton } from './ControlButton';
import { controlStyles } from './controlStyles';

export function MuteControl() {
  const { t } = useTranslation();
  const { muted, setMuted, isFullscreen } = useVideoPlayerContext();
  const { resetControlsTimer } = useAutoHideControls();
  return (
    <ControlButton
      testID="mute-control"
      accessibilityLabel={t(muted ? 'controls.unmute' : 'controls.mute')}
      hitSlop={30}
      style={[styles.box, controlStyles.centred]}
      onPress={() => {
        resetControlsTimer();
        // Flips the value from the latest render; the label and glyph follow once the record
        // changes.
        setMuted(!muted);
      }}
    >
      <Icon
        iconSet="Ionicons"
        name={muted ? 'volume-mute' : 'volume-medium-sharp'}
        size={isFullscreen ? icon.size2Xl : icon.sizeMd}
        style={controlStyles.glyph}
      />
    </ControlButton>
  );
}

/**
 * The box keeps its size in full screen, where only the glyph grows.
 */
const styles = StyleSheet.create({
  box: { width: 56, height: 56 },
});
