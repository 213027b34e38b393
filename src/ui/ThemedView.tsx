/*
 * Draws a surface in the theme's card colour, either as a plain view or as a rectangular gesture
 * button, each in a static or an animated form. The colour is read from the navigation theme on
 * each render, and both paths share one layered style. The gesture settings are split from the
 * other props, so only the button path hands them on.
 */
import { useTheme } from '@react-navigation/native';
import type { Ref } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { RectButton, type RectButtonProps } from 'react-native-gesture-handler';
import Animated, { type AnimatedProps } from 'react-native-reanimated';

import { borderRadius } from '@/ui/theme/tokens';

import { AnimatedRectButton } from './AnimatedButtons';

type ButtonSettings = Pick<
  RectButtonProps,
  | 'onPress'
  | 'onLongPress'
  | 'enabled'
  | 'rippleColor'
  | 'activeOpacity'
  | 'underlayColor'
  | 'disallowInterruption'
  | 'hitSlop'
>;

export type ThemedViewProps = AnimatedProps<ViewProps> &
  ButtonSettings & {
    animated?: boolean;
    /** Draws the view as a rectangular gesture button. */
    button?: boolean;
    ref?: Ref<View>;
  };

/** A view in the theme's card colour, rounded by the default radius. */
export function ThemedView({
  animated = false,
  button = false,
  style,
  onPress,
  onLongPress,
  enabled,
  rippleColor = BUTTON_RIPPLE,
  activeOpacity = 0.8,
  underlayColor,
  disallowInterruption,
  hitSlop,
  ...rest
}: ThemedViewProps) {
  const { colors } = useTheme();
  // Later entries win, so a caller's style can replace both the card colour and the default
  // radius.
  const layered = [{ backgroundColor: colors.card }, styles.view, style];

  if (button) {
    const ButtonComponent = (
      animated ? AnimatedRectButton : RectButton
    ) as typeof AnimatedRectButton;
    return (
      <ButtonComponent
        {...(rest as object)}
        style={layered}
        onPress={onPress}
        onLongPress={onLongPress}
        enabled={enabled}
        rippleColor={rippleColor}
        activeOpacity={activeOpacity}
        underlayColor={underlayColor}
        disallowInterruption={disallowInterruption}
        hitSlop={hitSlop}
      />
    );
  }
  const ViewComponent = (animated ? Animated.View : View) as typeof Animated.View;
  return <ViewComponent {...rest} style={layered} />;
}

/**
 * Declared below the component that uses it as a default, which works because the default is read
 * on render, after the whole module has run.
 */
const BUTTON_RIPPLE = 'rgba(0,0,0,0.15)';

const styles = StyleSheet.create({
  view: { borderRadius: borderRadius.default },
});
