/*
 * Centres the logo in a row that fades in and out over the same 150 ms. The "contain" mode fits
 * the whole picture into the 80 by 80 box without stretching, and its colours are left alone when
 * the system inverts the display.
 */
import { Image, StyleSheet } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

const logo = require('../../assets/images/bootsplash-logo.png');

const FADE_MS = 150;

/** The app logo above both sign-in cards. */
export function SignInHeader() {
  return (
    <Animated.View
      entering={FadeIn.duration(FADE_MS)}
      exiting={FadeOut.duration(FADE_MS)}
      style={styles.row}
    >
      <Image
        source={logo}
        style={styles.logo}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', backgroundColor: 'transparent' },
  logo: { width: 80, height: 80 },
});
