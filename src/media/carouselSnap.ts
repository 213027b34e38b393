import type { ViewStyle } from 'react-native';

export type CarouselSnap = {
  snapToInterval: number;
  decelerationRate: 'fast';
  listStyle?: ViewStyle;
  itemStyle?: ViewStyle;
};

/** Phones snap a horizontal list to whole steps by themselves. */
export function carouselSnap(step: number, _inset: number): CarouselSnap {
  return { snapToInterval: step, decelerationRate: 'fast' };
}
