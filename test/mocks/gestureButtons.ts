// Gesture-handler's shipped Jest mock turns its buttons into TouchableNativeFeedback, which
// takes a single child and drops the style. These stand-ins are plain views that keep their
// children and style; a press reaches the button's own onPress, and a disabled button
// (enabled false) swallows it, as on a device. Like native buttons they are accessible.
import {
  createElement,
  forwardRef,
  type ComponentType,
  type ReactNode,
  type RefAttributes,
} from 'react';
import { View, type ViewProps } from 'react-native';

type MockButtonProps = {
  enabled?: boolean;
  children?: ReactNode;
  onPress?: unknown;
  onLongPress?: unknown;
  onActiveStateChange?: unknown;
  onHandlerStateChange?: unknown;
  onGestureEvent?: unknown;
  [prop: string]: unknown;
};

function mockButton(name: string) {
  const Button = forwardRef<View, MockButtonProps>(function MockButton(props, ref) {
    const {
      enabled = true,
      children,
      onPress: _onPress,
      onLongPress: _onLongPress,
      onActiveStateChange: _onActiveStateChange,
      onHandlerStateChange: _onHandlerStateChange,
      onGestureEvent: _onGestureEvent,
      ...rest
    } = props;
    const viewProps = {
      accessible: true,
      ...rest,
      ref,
      onStartShouldSetResponder: () => enabled !== false,
    };
    return createElement(
      View as ComponentType<ViewProps & RefAttributes<View>>,
      viewProps,
      children as ReactNode,
    );
  });
  Button.displayName = name;
  return Button;
}

export const RawButton = mockButton('RawButton');
export const BaseButton = mockButton('BaseButton');
export const RectButton = mockButton('RectButton');
export const BorderlessButton = mockButton('BorderlessButton');
export const PureNativeButton = mockButton('PureNativeButton');
