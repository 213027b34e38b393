import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type BreakingNewsBackdropProps = { style?: StyleProp<ViewStyle>; children?: ReactNode };

/** Black from the left edge to the middle, thinning to 70% at the right edge. */
export const BACKDROP = {
  colors: ['#000000', 'rgba(0,0,0,0.7)'],
  start: { x: 0.5, y: 0 },
  end: { x: 1, y: 0 },
} as const;

/** The ad slot's dark backdrop. */
export function BreakingNewsBackdrop({ style, children }: BreakingNewsBackdropProps) {
  return (
    <LinearGradient
      colors={BACKDROP.colors}
      start={BACKDROP.start}
      end={BACKDROP.end}
      style={style}
    >
      {children}
    </LinearGradient>
  );
}
