import { BlurView, type BlurViewProps } from 'expo-blur';
import { useCallback, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { blurIntensity } from './blurIntensity';
import { useControlPressGuard } from './controlPress';

/** Where a press ended, in the window's coordinates. */
export type PressPoint = { x: number; y: number };

export type BackdropProps = Partial<BlurViewProps> & {
  isVisible: boolean;
  /** Called on a press anywhere on the layer that no control inside takes itself. */
  onBackdropPress?: (point: PressPoint) => void;
  children?: ReactNode;
  testID?: string;
};

const DEFAULT_INTENSITY = blurIntensity(75);

/** A full-screen blurred press layer that takes every touch while it is drawn. */
export function Backdrop({
  isVisible,
  onBackdropPress,
  children,
  testID = 'backdrop',
  ...blurProps
}: BackdropProps) {
  const { width, height } = useWindowDimensions();

  // The gesture stays the same for the layer's life; a press reaches the latest handler.
  const latestPress = useRef(onBackdropPress);
  useEffect(() => {
    latestPress.current = onBackdropPress;
  });
  const [attachLayer, startedOnControl] = useControlPressGuard();
  const handlePress = useCallback(
    (point: PressPoint) => {
      if (!startedOnControl()) latestPress.current?.(point);
    },
    [startedOnControl],
  );

  // A tap, not a button: a drag (a list scrolled inside a dialog) is no press, and controls
  // inside take their own presses first.
  const press = useMemo(
    () =>
      Gesture.Tap()
        .runOnJS(true)
        .withTestId(testID)
        // The gesture calls back on a press, never while rendering.
        // eslint-disable-next-line react-hooks/refs
        .onEnd((event, success) => {
          if (success) handlePress({ x: event.absoluteX, y: event.absoluteY });
        }),
    [testID, handlePress],
  );

  if (!isVisible) return null;

  return (
    <Animated.View
      entering={FadeIn}
      exiting={FadeOut}
      style={[styles.layer, { width, height }]}
      testID={testID}
    >
      <View ref={attachLayer} style={styles.fill}>
        <GestureDetector gesture={press}>
          <View style={styles.fill}>
            <BlurView
              tint="dark"
              intensity={DEFAULT_INTENSITY}
              {...blurProps}
              style={[StyleSheet.absoluteFill, blurProps.style]}
            />
            <View style={styles.content}>{children}</View>
          </View>
        </GestureDetector>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0 },
  fill: { flex: 1 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
