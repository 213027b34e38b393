export const borderRadius = { default: 24, sm: 16, xs: 12 } as const;

/** Icon sizes; there is deliberately no 32. */
export const icon = {
  size3Xs: 12,
  size2Xs: 18,
  sizeXs: 20,
  sizeSm: 22,
  sizeMd: 24,
  sizeLg: 26,
  sizeXl: 28,
  size2Xl: 30,
  size4Xl: 34,
  size5Xl: 36,
  size6Xl: 42,
} as const;

/** Spacing steps named after their value; there is no 6 and no 34. */
export const spacing = {
  space2: 2,
  space4: 4,
  space8: 8,
  space10: 10,
  space12: 12,
  space14: 14,
  space16: 16,
  space18: 18,
  space20: 20,
  space22: 22,
  space24: 24,
  space26: 26,
  space28: 28,
  space30: 30,
  space32: 32,
  space36: 36,
} as const;

/** Full height of a collapsible top tab bar. */
export const TOP_TAB_BAR_HEIGHT = 42;
