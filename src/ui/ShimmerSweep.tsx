import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

/** The block a shimmer sweeps across. */
export const SHIMMER_BASE = '#ebebeb';

const SWEEP = [SHIMMER_BASE, '#c5c5c5', SHIMMER_BASE] as const;
const SWEEP_STOPS = [0.3, 0.5, 0.7] as const;

/** The lighter band that moves across a shimmer, filling the layer that carries it. */
export function ShimmerSweep() {
  return (
    <LinearGradient
      colors={SWEEP}
      locations={SWEEP_STOPS}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={StyleSheet.absoluteFill}
    />
  );
}
