import { Platform, StyleSheet } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { Backdrop } from './Backdrop';
import { blurIntensity } from './blurIntensity';
import type { TutorialOverlayProps } from './types';

const FADE_MS = 200;
// The coach mark blurs harder than the dialog: 200 on iOS, 110 on Android (see blurIntensity).
const COACH_MARK_INTENSITY = blurIntensity(Platform.OS === 'ios' ? 200 : 110);

/** The coach mark: a full-screen blurred hint that a tap anywhere dismisses. */
export function TutorialOverlay({ children, onDismiss, blurViewProps }: TutorialOverlayProps) {
  return (
    <Backdrop
      isVisible
      testID="tutorial-overlay"
      onBackdropPress={onDismiss}
      intensity={COACH_MARK_INTENSITY}
      {...blurViewProps}
    >
      <Animated.View
        entering={FadeIn.duration(FADE_MS)}
        exiting={FadeOut.duration(FADE_MS)}
        style={styles.content}
      >
        {children}
      </Animated.View>
    </Backdrop>
  );
}

const styles = StyleSheet.create({
  content: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
