import { BorderlessButton, RectButton } from 'react-native-gesture-handler';
import Animated from 'react-native-reanimated';

/** The gesture system's rectangular button as an animated component. */
export const AnimatedRectButton = Animated.createAnimatedComponent(RectButton);

/** The gesture system's borderless button as an animated component. */
export const AnimatedBorderlessButton = Animated.createAnimatedComponent(BorderlessButton);
