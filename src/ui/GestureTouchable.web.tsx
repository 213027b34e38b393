import { StyleSheet, View } from 'react-native';
import { TouchableOpacity, type TouchableOpacityProps } from 'react-native-gesture-handler';

import { touchAreaStyle } from './touchArea';

/**
 * The gesture system's touchable, with its checked or selected state readable in the browser.
 * The web build ignores `accessibilityState`, the touchable hands its views no `aria-*` props,
 * and its outer element must stay a plain button for presses to register; so a touchable with
 * such a state stands in an element of its own role that carries it, which takes no box.
 */
export function GestureTouchable({
  accessibilityRole,
  accessibilityLabel,
  accessibilityState,
  containerStyle,
  ...rest
}: TouchableOpacityProps) {
  // The outer element takes the touches: it gets the touch area, the drawn box stays inside.
  const props = { ...rest, containerStyle: [touchAreaStyle(rest.hitSlop), containerStyle] };
  const { checked, selected, disabled } = accessibilityState ?? {};
  if (checked === undefined && selected === undefined) {
    return (
      <TouchableOpacity
        accessibilityRole={accessibilityRole}
        accessibilityLabel={accessibilityLabel}
        accessibilityState={accessibilityState}
        {...props}
      />
    );
  }
  return (
    <View
      accessibilityRole={accessibilityRole}
      aria-label={accessibilityLabel}
      aria-checked={checked}
      aria-selected={selected}
      aria-disabled={disabled}
      style={styles.frame}
    >
      <TouchableOpacity {...props} />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { display: 'contents' } });
