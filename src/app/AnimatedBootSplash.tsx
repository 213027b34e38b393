import * as SplashScreen from 'expo-splash-screen';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

/** The boot splash's look, the same as the native splash's. */
export const BOOT_SPLASH_LAYOUT = {
  backgroundColor: '#f5fcff',
  logo: { width: 100, height: 138 },
} as const;

const logoSource = require('../../assets/images/bootsplash-logo.png');

type Props = { children: ReactNode; splashVisible: boolean };

/**
 * Holds back `children` while the splash shows; on release draws them between the splash's
 * background and its logo, hides the native splash and lets the logo fade and grow away.
 */
export function AnimatedBootSplash({ children, splashVisible }: Props) {
  const [covering, setCovering] = useState(true);
  const started = useRef(false);
  const opacity = useSharedValue(1);
  const scale = useSharedValue(1);

  const uncover = useCallback(() => setCovering(false), []);

  const onLayout = useCallback(() => {
    // A layout event comes again when the layer changes size, for instance on rotation; without
    // this guard the animations would start over.
    if (started.current) return;
    started.current = true;
    SplashScreen.hideAsync().catch(() => undefined);
    opacity.set(withTiming(0, { duration: 250, easing: Easing.out(Easing.ease) }));
    scale.set(
      withTiming(10, { duration: 350, easing: Easing.back(0) }, () => {
        // The growth lasts 350 ms and the fade 250 ms, so the logo is already transparent when the
        // layer goes. The callback runs on the UI runtime, from which a React state setter has to
        // be scheduled onto the React Native thread.
        scheduleOnRN(uncover);
      }),
    );
  }, [opacity, scale, uncover]);

  const logoStyle = useAnimatedStyle(() => ({
    opacity: opacity.get(),
    transform: [{ scale: scale.get() }],
  }));

  // This return has to stay below the hooks, which must run in the same order on every render.
  if (splashVisible) return null;

  return (
    <View style={styles.root} testID="app-root">
      {covering && <View style={[StyleSheet.absoluteFill, styles.background]} />}
      {children}
      {covering && (
        <View
          style={[StyleSheet.absoluteFill, styles.layer]}
          onLayout={onLayout}
          pointerEvents="none"
        >
          <Animated.Image source={logoSource} style={[styles.logo, logoStyle]} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  background: { backgroundColor: BOOT_SPLASH_LAYOUT.backgroundColor },
  // The growing logo is cut at the screen's edges: past them it would widen the page.
  layer: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
    overflow: 'hidden',
  },
  logo: BOOT_SPLASH_LAYOUT.logo,
});
