import type { ReactNode } from 'react';
import {
  ImageBackground,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackButton } from '@/ui/BackButton';
import { spacing } from '@/ui/theme/tokens';

import { SignInHeader } from './SignInHeader';

const signInBackground = require('../../assets/images/bg-hyd.png');

export type AuthScreenWrapperProps = {
  children?: ReactNode;
  backgroundImage?: ImageSourcePropType;
  /** Laid over the centred column. */
  containerStyle?: StyleProp<ViewStyle>;
};

/**
 * The frame of the sign-in screens: the background picture, the logo above the content in a
 * keyboard-aware scroll, and a back button floating at the top left.
 */
export function AuthScreenWrapper({
  children,
  backgroundImage = signInBackground,
  containerStyle,
}: AuthScreenWrapperProps) {
  const insets = useSafeAreaInsets();
  return (
    <ImageBackground
      source={backgroundImage}
      resizeMode="cover"
      // Sized by the screen, not by the picture: on the web it would lay out as wide as the
      // picture (720 px) and widen the page past a phone's screen.
      imageStyle={styles.art}
      style={[styles.fill, { paddingLeft: insets.left, paddingRight: insets.right }]}
    >
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <ScrollView
          contentContainerStyle={styles.grow}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          <View style={[styles.column, containerStyle]}>
            <SignInHeader />
            {children}
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <View style={[styles.back, { top: insets.top }]}>
        <BackButton primary leftIconProps={{ size: 24 }} />
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  art: { width: '100%', height: '100%' },
  grow: { flexGrow: 1 },
  column: {
    flex: 1,
    justifyContent: 'center',
    padding: spacing.space16,
    gap: spacing.space16,
  },
  back: {
    position: 'absolute',
    left: spacing.space16,
    borderRadius: 24,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 6,
  },
});
