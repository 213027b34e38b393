import { memo, useRef, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useDerivedValue,
  type AnimatedProps,
  type SharedValue,
} from 'react-native-reanimated';

import { useHiddenFromReaders } from '@/core/platform/hiddenFromReaders';

export type StackedViewCellRendererProps = Omit<AnimatedProps<ViewProps>, 'style'> & {
  /** Position in the window: a lower one lies above a higher one. */
  index: number;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  item?: { index?: number };
  /** The settled position; only the cell of that item takes touches. */
  activeIndex?: SharedValue<number>;
};

/** One drawn item of a swipe window, laid over the others in the same place. */
export const StackedViewCellRenderer = memo(function StackedViewCellRenderer({
  index,
  children,
  style,
  item,
  activeIndex,
  ...rest
}: StackedViewCellRendererProps) {
  const itemIndex = item?.index ?? 0;
  // Evaluated on the UI thread whenever the settled position changes, without a render. A
  // style rather than a prop: the web build applies animated props as DOM attributes.
  const touchRule = useAnimatedStyle(() => ({
    pointerEvents: (activeIndex?.value ?? 0) === itemIndex ? 'auto' : 'none',
  }));
  // Only the settled card is read and reached by Tab.
  const isHidden = useDerivedValue(() => (activeIndex?.value ?? 0) !== itemIndex, [itemIndex]);
  const cell = useRef<Animated.View>(null);
  const hidden = useHiddenFromReaders(cell, isHidden);
  return (
    <Animated.View
      ref={cell}
      {...rest}
      {...hidden}
      style={[style, styles.cell, { zIndex: 1000 - index }, touchRule]}
    >
      {children}
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  cell: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, width: '100%' },
});
