import { TouchableOpacity, type TouchableOpacityProps } from 'react-native-gesture-handler';

/**
 * The gesture system's touchable. Its role, label and state (`accessibilityRole`,
 * `accessibilityLabel`, `accessibilityState`) reach the screen reader on phones as they are.
 */
export function GestureTouchable(props: TouchableOpacityProps) {
  return <TouchableOpacity {...props} />;
}
