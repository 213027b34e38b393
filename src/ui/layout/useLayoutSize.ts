import { useCallback, useState } from 'react';
import type { LayoutChangeEvent, LayoutRectangle } from 'react-native';

const INITIAL: LayoutRectangle = { height: 0, width: 0, x: 0, y: 0 };

/** The last layout of a view (zeros until the first) and a stable handler for its onLayout. */
export function useLayoutSize(): [LayoutRectangle, (event: LayoutChangeEvent) => void] {
  const [layout, setLayout] = useState<LayoutRectangle>(INITIAL);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { height, width, x, y } = event.nativeEvent.layout;
    setLayout({ height, width, x, y });
  }, []);
  return [layout, onLayout];
}
