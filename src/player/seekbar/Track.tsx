import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { type AnimatedStyle } from 'react-native-reanimated';

export const REST_TRACK_COLOR = 'rgba(255,255,255,0.4)';

type TrackProps = {
  thickness: number;
  color?: string;
  style?: StyleProp<AnimatedStyle<ViewStyle>>;
  testID?: string;
};

/** One rounded bar of the seek bar; its width comes animated through `style`. */
export const Track = memo(function Track({
  thickness,
  color = REST_TRACK_COLOR,
  style,
  testID,
}: TrackProps) {
  return (
    <Animated.View
      testID={testID}
      style={[{ height: thickness, borderRadius: thickness / 2, backgroundColor: color }, style]}
    />
  );
});
