import { View, type ViewStyle } from 'react-native';

import { BACKDROP, type BreakingNewsBackdropProps } from './BreakingNewsBackdrop';

// As a CSS gradient: the gradient component measures itself on the web, which costs the entering
// card a timer, a forced layout and a render of its own.
const backdrop = {
  backgroundImage: `linear-gradient(90deg, ${BACKDROP.colors[0]} ${BACKDROP.start.x * 100}%, ${BACKDROP.colors[1]} ${BACKDROP.end.x * 100}%)`,
} as unknown as ViewStyle;

/** The web build's ad slot backdrop. */
export function BreakingNewsBackdrop({ style, children }: BreakingNewsBackdropProps) {
  return (
    <View style={[style, backdrop]} testID="breaking-news-backdrop">
      {children}
    </View>
  );
}
