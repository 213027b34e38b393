import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { BaseButton } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

export const PRESSED_OPACITY = 0.8;

type ControlButtonProps = {
  onPress: () => void;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Extra touch margin on every side, dp. */
  hitSlop?: number;
  testID?: string;
  accessibilityLabel?: string;
};

/**
 * A press target of the player: dims while pressed, and keeps its press when the card's or
 * the player's own gestures around it would otherwise take the touch over.
 */
export function ControlButton({
  onPress,
  children,
  style,
  hitSlop,
  testID,
  accessibilityLabel,
}: ControlButtonProps) {
  const opacity = useSharedValue(1);
  const pressedStyle = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  return (
    <BaseButton
      onPress={onPress}
      onActiveStateChange={(active) => {
        opacity.set(active ? PRESSED_OPACITY : 1);
      }}
      disallowInterruption
      hitSlop={hitSlop}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={styles.button}
    >
      <Animated.View style={[style, pressedStyle]}>{children}</Animated.View>
    </BaseButton>
  );
}

const styles = StyleSheet.create({
  button: { backgroundColor: 'transparent' },
});
