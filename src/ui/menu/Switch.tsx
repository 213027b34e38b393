import { useTheme } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { GestureTouchable } from '@/ui/GestureTouchable';
import { colors } from '@/ui/theme/colors';
import { borderRadius } from '@/ui/theme/tokens';

export type SwitchProps = {
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** What the switch turns on and off, for a screen reader. */
  label?: string;
};

/**
 * Both stops leave a margin of 4 in the 46-wide track: the 20-wide knob ends at 22 + 20 = 42 when
 * on. A change to either width has to be matched here.
 */
const KNOB_OFF = 4;
const KNOB_ON = 22;
const SLIDE_MS = 300;

/** The menu's toggle: it asks for the opposite value and shows what its owner passes. */
export function Switch({ value, onValueChange, label }: SwitchProps) {
  const { dark, colors: themeColors } = useTheme();
  const [knobLeft] = useState(() => new Animated.Value(value ? KNOB_ON : KNOB_OFF));
  const hasMounted = useRef(false);

  useEffect(() => {
    // On mount the knob already stands where the first value puts it.
    if (!hasMounted.current) {
      hasMounted.current = true;
      return;
    }
    // Driven from the script thread: `left` is a layout property.
    const slide = Animated.timing(knobLeft, {
      toValue: value ? KNOB_ON : KNOB_OFF,
      duration: SLIDE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    slide.start();
    return () => slide.stop();
  }, [value, knobLeft]);

  const track = value ? themeColors.primary : dark ? colors.bg_gray_dark : colors.bg_gray_light;
  const knob = value ? colors.textWhite : dark ? colors.bg_gray_2_dark : colors.bg_gray_2_light;

  return (
    <GestureTouchable
      activeOpacity={1}
      onPress={() => onValueChange(!value)}
      accessibilityRole="switch"
      accessibilityState={{ checked: value }}
      accessibilityLabel={label}
      style={[styles.track, { backgroundColor: track }]}
    >
      <Animated.View
        testID="switch-knob"
        style={[styles.knob, { left: knobLeft, backgroundColor: knob }]}
      />
    </GestureTouchable>
  );
}

/**
 * The knob is centred by numbers too: 4 above, 20 high and 4 below fill the 28-high track.
 */
const styles = StyleSheet.create({
  track: { width: 46, height: 28, borderRadius: borderRadius.default },
  knob: { position: 'absolute', top: 4, width: 20, height: 20, borderRadius: 10 },
});
