import { useCallback } from 'react';
import { TouchableOpacity, type TouchableOpacityProps } from 'react-native-gesture-handler';

type OuterElementProps = NonNullable<TouchableOpacityProps['extraButtonProps']> & {
  innerRef?: (node: HTMLElement | null) => void;
  'aria-label'?: string;
};

function setAttribute(node: HTMLElement, name: string, value: string | boolean | undefined) {
  if (value === undefined) node.removeAttribute(name);
  else node.setAttribute(name, String(value));
}

/**
 * The gesture system's touchable, read in the browser as one control. The touchable draws an
 * outer button that takes the presses and an inner view that would take the role and label: a
 * control inside a control. So the name, the role and the state go on the outer button alone.
 * It must stay a button element for presses to register, and the web build ignores
 * `accessibilityState`: a role other than button and the state are written on the element.
 */
export function GestureTouchable({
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
  const mark = useCallback(
    (node: HTMLElement | null) => {
      if (!node) return;
      setAttribute(node, 'role', role ?? 'button');
      setAttribute(node, 'aria-checked', typeof checked === 'boolean' ? checked : undefined);
      setAttribute(node, 'aria-selected', selected);
      setAttribute(node, 'aria-disabled', disabled);
    },
    [role, checked, selected, disabled],
  );
  const outer: OuterElementProps = {
    ...extraButtonProps,
    innerRef: mark,
    'aria-label': accessibilityLabel,
  };
  return <TouchableOpacity {...props} extraButtonProps={outer} />;
}
