/** The ad slot's backdrop: black from the left edge to the middle, thinning to 70% at the right. */
export const backdropGradient = {
  colors: ['#000000', 'rgba(0,0,0,0.7)'],
  start: { x: 0.5, y: 0 },
  end: { x: 1, y: 0 },
} as const;
