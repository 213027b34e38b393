import { useMemo } from 'react';
import { PixelRatio, useWindowDimensions } from 'react-native';

const BASE_SHORT = 350;
const BASE_LONG = 680;
const TABLET_SHORT = 550;

export type Orientation = 'portrait' | 'landscape';

export type ResponsiveScaling = {
  scale: (size: number) => number;
  verticalScale: (size: number) => number;
  isTab: boolean;
  getOrientation: () => Orientation;
};

/**
 * Sizes against a 350 × 680 reference phone, halved on tablets, snapped to the pixel grid,
 * rounded, less 1. Recomputed whenever the window changes.
 */
export function useResponsiveScaling(): ResponsiveScaling {
  const { width, height, scale: pixelRatio } = useWindowDimensions();
  return useMemo(() => {
    const short = Math.min(width, height);
    const long = Math.max(width, height);
    const isTab = short > TABLET_SHORT;
    const factor = isTab ? 0.5 : 1;
    const sized = (n: number, ratio: number) =>
      Math.round(PixelRatio.roundToNearestPixel(n * ratio * factor)) - 1;
    return {
      scale: (n) => sized(n, short / BASE_SHORT),
      verticalScale: (n) => sized(n, long / BASE_LONG),
      isTab,
      getOrientation: () => (width < height ? 'portrait' : 'landscape'),
    };
    // roundToNearestPixel reads the pixel ratio itself; it is listed so a move to another
    // display recomputes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [width, height, pixelRatio]);
}
