/*
 * Draws a pill and, when `label` is given, a text under it, both inside one touchable.
 * `viewProps`, `textProps` and `touchableOpacityProps` are passed to the three parts; the fixed
 * icon size gives way to a layout of the caller's own.
 */
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import type { TouchableOpacityProps } from 'react-native-gesture-handler';

import { useResponsiveScaling } from '@/ui/layout/useResponsiveScaling';

import { GestureTouchable } from './GestureTouchable';
import { PillView, type PillViewProps } from './PillView';
import { ThemedText, type ThemedTextProps } from './ThemedText';

export type PillButtonProps = {
  children?: ReactNode;
  label?: string;
  /** A 48 × 32 pill, unless `viewProps` bring a padding or a size of their own. */
  iconButton?: boolean;
  viewProps?: PillViewProps;
  textProps?: ThemedTextProps;
  touchableOpacityProps?: TouchableOpacityProps;
};

/** A touchable pill with an optional label under it. */
export function PillButton({
  children,
  label,
  iconButton = false,
  viewProps,
  textProps,
  touchableOpacityProps,
}: PillButtonProps) {
  const { scale } = useResponsiveScaling();
  // All or nothing: `{ padding: 8 }` drops both 48 and 32, while `{ backgroundColor: 'red' }`
  // keeps both.
  const iconSize = iconButton && !setsOwnLayout(viewProps?.style) ? styles.iconButton : null;

  return (
    <GestureTouchable activeOpacity={0.8} {...touchableOpacityProps}>
      <PillView {...viewProps} style={[iconSize, viewProps?.style]}>
        {children}
      </PillView>
      {label !== undefined && (
        <ThemedText style={{ fontSize: scale(12), lineHeight: 16 }} {...textProps}>
          {label}
        </ThemedText>
      )}
    </GestureTouchable>
  );
}

/**
 * Any one of these drops the fixed size. `margin` and `flex` are not listed, so a style with only
 * those keeps it.
 */
const LAYOUT_KEYS = [
  'padding',
  'paddingHorizontal',
  'paddingVertical',
  'paddingTop',
  'paddingBottom',
  'paddingLeft',
  'paddingRight',
  'paddingStart',
  'paddingEnd',
  'width',
  'height',
  'minWidth',
  'minHeight',
  'maxWidth',
  'maxHeight',
] as const;

function setsOwnLayout(style: PillViewProps['style']): boolean {
  // The style may be a nested array; flattening merges it into one object, and a missing style
  // becomes an empty one.
  const flat = StyleSheet.flatten(style as StyleProp<ViewStyle>) ?? {};
  // A value of 0 counts as set, an explicit `undefined` does not.
  return LAYOUT_KEYS.some((key) => flat[key] !== undefined);
}

const styles = StyleSheet.create({
  iconButton: { width: 48, height: 32 },
});
