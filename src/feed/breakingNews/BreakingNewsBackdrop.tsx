/*
 * Draws its children over a native linear gradient whose colours and end points come from
 * backdropGradient. The web variant reads the same object, so a change there reaches both.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { backdropGradient as gradient } from './backdropGradient';

export type BreakingNewsBackdropProps = { style?: StyleProp<ViewStyle>; children?: ReactNode };

/** The ad slot's dark backdrop. */
export function BreakingNewsBackdrop({ style, children }: BreakingNewsBackdropProps) {
  return (
    <LinearGradient
      colors={gradient.colors}
      start={gradient.start}
      end={gradient.end}
      style={style}
    >
      {children}
    </LinearGradient>
  );
}
