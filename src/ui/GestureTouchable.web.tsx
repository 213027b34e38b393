import { useCallback, useLayoutEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { TouchableOpacity, type TouchableOpacityProps } from 'react-native-gesture-handler';

import { TouchArea } from './TouchArea';

type OuterElementProps = NonNullable<TouchableOpacityProps['extraButtonProps']> & {
  innerRef?: (node: HTMLElement | null) => void;
  'aria-label'?: string;
};

function setAttribute(node: HTMLElement, name: string, value: string | boolean | undefined) {
  if (value === undefined) node.removeAttribute(name);
  else node.setAttribute(name, String(value));
}

/**
 * The gesture system's touchable, read in the browser as one control. A `hitSlop` gets its
 * touch margin from `TouchArea`, whose frame then takes the touchable's place in its parent.
 */
export function GestureTouchable({ containerStyle, ...props }: TouchableOpacityProps) {
  const framed = props.hitSlop != null && !!props.onPress && !props.disabled;
  const touchable = (
    <NamedTouchable {...props} containerStyle={framed ? styles.fill : containerStyle} />
  );
  if (!framed) return touchable;
  return (
    <TouchArea hitSlop={props.hitSlop} onPress={props.onPress} style={containerStyle}>
      {touchable}
    </TouchArea>
  );
}

/**
 * The touchable draws an outer button that takes the presses and an inner view that would take
 * the role and label: a control inside a control. So the name, the role and the state go on
 * the outer button alone. It must stay a button element for presses to register, and the web
 * build ignores `accessibilityState`: a role other than button and the state are written on it.
 */
function NamedTouchable({
  accessibilityRole,
  accessibilityLabel,
  accessibilityState,
  extraButtonProps,
  ...props
}: TouchableOpacityProps) {
  const { checked, selected } = accessibilityState ?? {};
  const disabled = accessibilityState?.disabled || props.disabled || undefined;
  const role =
    accessibilityRole && accessibilityRole !== 'none' && accessibilityRole !== 'button'
      ? accessibilityRole
      : undefined;
  // The touchable takes its ref once, so the attributes follow the state from an effect.
  const element = useRef<HTMLElement | null>(null);
  const mark = useCallback((node: HTMLElement | null) => {
    element.current = node;
  }, []);
  useLayoutEffect(() => {
    const node = element.current;
    if (!node) return;
    setAttribute(node, 'role', role ?? 'button');
    setAttribute(node, 'aria-checked', typeof checked === 'boolean' ? checked : undefined);
    setAttribute(node, 'aria-selected', selected);
    setAttribute(node, 'aria-disabled', disabled);
  }, [role, checked, selected, disabled]);
  const outer: OuterElementProps = {
    ...extraButtonProps,
    innerRef: mark,
    'aria-label': accessibilityLabel,
  };
  return <TouchableOpacity {...props} extraButtonProps={outer} />;
}

const styles = StyleSheet.create({ fill: { flexGrow: 1 } });
