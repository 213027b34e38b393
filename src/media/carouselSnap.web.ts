import type { ViewStyle } from 'react-native';

import type { CarouselSnap } from './carouselSnap';

/**
 * Browsers ignore `snapToInterval`: CSS scroll snapping settles a drag on the nearest item
 * instead. Each item's start snaps to the list's inset, which puts it at a whole step.
 */
export function carouselSnap(step: number, inset: number): CarouselSnap {
  return {
    snapToInterval: step,
    decelerationRate: 'fast',
    listStyle: { scrollSnapType: 'x mandatory', scrollPaddingLeft: inset } as ViewStyle,
    itemStyle: { scrollSnapAlign: 'start' } as ViewStyle,
  };
}
