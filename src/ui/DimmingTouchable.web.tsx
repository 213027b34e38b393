import { useCallback, useRef } from 'react';
import { View } from 'react-native';
import { TouchableWithoutFeedback } from 'react-native-gesture-handler';

import type { DimmingTouchableProps } from './DimmingTouchable';

// The gesture system's opacity touchable's own fade back: 150 ms, in and out quadratically.
const RELEASE = 'opacity 150ms cubic-bezier(0.455, 0.03, 0.515, 0.955)';

/**
 * The touchable that dims while pressed, its opacity written on its box by the touch itself:
 * the browser draws the fade back, with no React render and no animation frames of script.
 */
export function DimmingTouchable({ activeOpacity, children, ...props }: DimmingTouchableProps) {
  const box = useRef<View>(null);
  const show = useCallback((opacity: number, transition: string) => {
    const node = box.current as unknown as HTMLElement | null;
    if (!node) return;
    node.style.transition = transition;
    node.style.opacity = String(opacity);
  }, []);
  const pressIn = useCallback(() => show(activeOpacity, 'none'), [show, activeOpacity]);
  const pressOut = useCallback(() => show(1, RELEASE), [show]);
  return (
    <TouchableWithoutFeedback {...props} onPressIn={pressIn} onPressOut={pressOut}>
      <View ref={box}>{children}</View>
    </TouchableWithoutFeedback>
  );
}
