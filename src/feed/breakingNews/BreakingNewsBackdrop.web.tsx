import { View, type ViewStyle } from 'react-native';

import { backdropGradient as gradient } from './backdropGradient';
import type { BreakingNewsBackdropProps } from './BreakingNewsBackdrop';

// As a CSS gradient: the gradient component measures itself on the web, which costs the entering
// card a timer, a forced layout and a render of its own.
const backdrop = {
  backgroundImage: `linear-gradient(90deg, ${gradient.colors[0]} ${gradient.start.x * 100}%, ${gradient.colors[1]} ${gradient.end.x * 100}%)`,
} as unknown as ViewStyle;

/** The web build's ad slot backdrop. */
export function BreakingNewsBackdrop({ style, children }: BreakingNewsBackdropProps) {
  return (
    <View style={[style, backdrop]} testID="breaking-news-backdrop">
      {children}
    </View>
  );
}
