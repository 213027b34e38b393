/*
 * Draws a control button that hands the video address held in the shared player record to
 * `openUrl` on a press, so it needs no props of its own.
 */
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { openUrl } from '@/core/utils/openUrl';
import { Icon } from '@/ui/Icon';
import { icon } from '@/ui/theme/tokens';
import { errorSummary } from '@/core/utils/errorSummary';

import { useVideoPlayerContext } from '../VideoPlayerProvider';
import { ControlButton } from './ControlButton';
import { controlStyles } from './controlStyles';

/** Opens the YouTube address outside the app. It does not restart the hide timer. */
export function YouTubeLogo() {
  const { t } = useTranslation();
  const { videoSource } = useVideoPlayerContext();
  const onPress = () => {
    // A failure comes back as a false result or as a rejection; both end in the log, and nothing
    // here tells the user.
    openUrl(videoSource)
      .then((opened) => {
        if (!opened) console.log('Error opening URL:', 'The address could not be opened');
      })
      .catch((error: unknown) => console.log('Error opening URL:', errorSummary(error)));
  };
  return (
    <ControlButton
      testID="youtube-control"
      accessibilityLabel={t('controls.openInYouTube')}
      hitSlop={10}
      style={[styles.box, controlStyles.centred]}
      onPress={onPress}
    >
      <Icon iconSet="AntDesign" name="youtube" size={icon.sizeXl} style={controlStyles.flowGlyph} />
    </ControlButton>
  );
}

/**
 * With the hit slop of 10 on each side, the 32 box asks for a 52 by 52 touch area.
 */
const styles = StyleSheet.create({
  box: { width: 32, height: 32, marginEnd: 12 },
});
