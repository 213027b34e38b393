import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { colors } from '@/ui/theme/colors';

type ControlsOverlayProps = {
  /** The caller's `controlsStyle`, laid over the overlay's own. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * The shaded layer the controls fade in on, over a playback view. Its empty parts let touches
 * through to the player's tap beneath. That is a property, not a style: in the browser the
 * fading view writes its style inline, where a style's "box-none" has no effect.
 */
export function ControlsOverlay({ style, children }: ControlsOverlayProps) {
  return (
    <Animated.View
      entering={FadeIn}
      exiting={FadeOut}
      pointerEvents="box-none"
      style={[StyleSheet.absoluteFill, styles.overlay, style]}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  overlay: { backgroundColor: colors.backgroundColorTransparent },
});
