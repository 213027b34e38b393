import { StyleSheet, View } from 'react-native';
import { TouchableOpacity, type TouchableOpacityProps } from 'react-native-gesture-handler';

import { TouchArea } from './TouchArea';

/**
 * The gesture system's touchable, with its checked or selected state readable in the browser.
 * The web build ignores `accessibilityState`, the touchable hands its views no `aria-*` props,
 * and its outer element must stay a plain button for presses to register; so a touchable with
 * such a state stands in an element of its own role that carries it, which takes no box. A
 * `hitSlop` gets its touch margin from `TouchArea`, whose frame then takes the touchable's
 * place in its parent.
 */
export function GestureTouchable({ containerStyle, ...props }: TouchableOpacityProps) {
  const framed = props.hitSlop != null && !!props.onPress && !props.disabled;
  const touchable = (
    <StatefulTouchable {...props} containerStyle={framed ? styles.fill : containerStyle} />
  );
  if (!framed) return touchable;
  return (
    <TouchArea hitSlop={props.hitSlop} onPress={props.onPress} style={containerStyle}>
      {touchable}
    </TouchArea>
  );
}

function StatefulTouchable({
  accessibilityRole,
  accessibilityLabel,
  accessibilityState,
  ...props
}: TouchableOpacityProps) {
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

const styles = StyleSheet.create({ frame: { display: 'contents' }, fill: { flexGrow: 1 } });
