import { Pressable, StyleSheet, View } from 'react-native';

import type { TouchAreaProps } from './TouchArea';

/** The margin's test id, by which the page also knows it for a control's. */
export const TOUCH_AREA_TEST_ID = 'touch-area';

function insets(hitSlop: NonNullable<TouchAreaProps['hitSlop']>) {
  if (typeof hitSlop === 'number') {
    return { top: -hitSlop, right: -hitSlop, bottom: -hitSlop, left: -hitSlop };
  }
  const { top = 0, right = 0, bottom = 0, left = 0 } = hitSlop;
  return { top: -top, right: -right, bottom: -bottom, left: -left };
}

/**
 * The web build ignores `hitSlop`, and the gesture system takes only touches inside a
 * touchable's own box; a margin laid under the touchable answers the press instead. The
 * touchable's box stays as drawn, so a tap on it is its own.
 */
export function TouchArea({ hitSlop, onPress, style, children }: TouchAreaProps) {
  if (hitSlop == null || !onPress) return <>{children}</>;
  return (
    <View style={[styles.frame, style]}>
      <Pressable
        accessible={false}
        // The web's pressable is a tab stop whatever `focusable` says: the control beside it is
        // the stop, and the margin had none of its name.
        tabIndex={-1}
        onPress={() => onPress()}
        style={[styles.margin, insets(hitSlop)]}
        testID={TOUCH_AREA_TEST_ID}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'relative' },
  margin: { position: 'absolute' },
});
