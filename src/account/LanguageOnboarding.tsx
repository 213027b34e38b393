/*
 * Shows the languages over a full-screen picture, stores the one tapped, and lets the arrow end
 * the onboarding. The language store is the only record of the selection: a tap writes to it, the
 * list reads its mark from it, and the arrow checks it. The languages come from a query; if it
 * fails, a banner with a retry button takes the place of the text, the list and the arrow.
 * Messages to the reader go through toasts, which are kept clear of the arrow.
 */
import { ImageBackground, StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { storage } from '@/core/storage/storage';
import { storageKeys } from '@/core/storage/storageKeys';
import { useAuthStore } from '@/core/stores/useAuthStore';
import { useLanguageStore } from '@/core/stores/useLanguageStore';
import { useOnboardingStore } from '@/core/stores/useOnboardingStore';
import { RightArrowIcon } from '@/ui/ArrowIcons';
import { Icon } from '@/ui/Icon';
import { useResponsiveScaling } from '@/ui/layout/useResponsiveScaling';
import { LoadingSpinner } from '@/ui/LoadingSpinner';
import { useToast } from '@/ui/overlays/ToastProvider';
import { useToastClearance } from '@/ui/overlays/useToastClearance';
import { PillButton } from '@/ui/PillButton';
import { StatusBanner } from '@/ui/StatusBanner';
import { ThemedText } from '@/ui/ThemedText';
import { colors } from '@/ui/theme/colors';
import { icon, spacing } from '@/ui/theme/tokens';
import { useFailureToast } from '@/ui/overlays/useFailureToast';

import { LanguageList } from './LanguageList';
import { ReferralSection } from './ReferralSection';
import { useLanguages } from './useLanguages';

/**
 * Used for both the button's height and the room kept for toasts, so the two stay in step. With a
 * bottom inset of 20, toasts start 60 plus space32 above the screen's lower edge, which is where
 * the arrow's top lies.
 */
const ARROW_HEIGHT = 40;

const background = require('../../assets/images/bg-hyd.png');

/**
 * The first-start screen: a tap on a language stores it (and that a language was chosen), the
 * arrow goes on to the main navigation once one is chosen. Its own texts are English whatever
 * the language.
 */
export function LanguageOnboarding() {
  const insets = useSafeAreaInsets();
  const { scale } = useResponsiveScaling();
  const { showToast } = useToast();
  const languageId = useLanguageStore((state) => state.languageId);
  // Taken from the store on its own, so the screen renders again when the id changes, not on other
  // changes in that store.
  const setLanguageId = useLanguageStore((state) => state.setLanguageId);
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);
  const setIsOnboardingComplete = useOnboardingStore((state) => state.setIsOnboardingComplete);
  const { data, isLoading, isError, error, isFetching, refetch } = useLanguages();

  // An error with an empty message would give a blank toast, hence the fixed text.
  useFailureToast(isError, error, (message) => message || 'An error occurred!');
  // "Please select a language!" comes up above the arrow that raised it, not over it.
  useToastClearance(insets.bottom + spacing.space32 + ARROW_HEIGHT);

  // Takes effect at once, with no pending pick as on the category screen. After a tap on '3' the
  // language is '3' and the flag is true, but the onboarding is not complete until the arrow is
  // pressed. Another tap simply replaces the language.
  const pick = (id: string) => {
    // This also moves the mark in the list, because selectedId below is the store's value.
    setLanguageId(id);
    storage.set(storageKeys.flags.hasSelectedLanguage, true);
  };
  // The empty string is the one state that stops the reader here, with a toast. A language stored
  // earlier is enough to go on, even if the list came back empty or is still loading.
  const goOn = () => {
    if (languageId) setIsOnboardingComplete(true);
    else showToast('Please select a language!', 'info');
  };

  // The side insets are applied to the whole screen, so banner and content both respect them; the
  // top and bottom ones are added to the content's own padding. The list gets no bottom space
  // because the arrow has its own row beneath it instead of floating over it. The referral section
  // shares the flexible area with the list and appears only for a signed-in reader, as soon as the
  // store says so.
  return (
    <ImageBackground
      source={background}
      resizeMode="cover"
      // Sized by the screen, not by the picture: on the web it would lay out as wide as the
      // picture (720 px) and widen the page past a phone's screen.
      imageStyle={styles.art}
      style={[styles.fill, { paddingLeft: insets.left, paddingRight: insets.right }]}
      testID="language-onboarding"
    >
      {isError ? (
        // A first start offline is no dead end: Retry asks again, as does the network's return.
        <View style={styles.failure}>
          <StatusBanner
            visible
            wrapInSafeArea={false}
            title="Unable to Load Languages!"
            description="There was an issue loading available languages. Please try again later."
            IconElement={<Icon iconSet="MaterialIcons" name="error-outline" size={icon.sizeXl} />}
            showActionButton
            ActionElement={
              isFetching ? (
                <LoadingSpinner size={icon.sizeSm} color={colors.textWhite} />
              ) : undefined
            }
            onActionPress={() => void refetch()}
          />
        </View>
      ) : (
        <Animated.View
          entering={FadeIn}
          exiting={FadeOut}
          style={[
            styles.content,
            {
              paddingTop: insets.top + spacing.space32,
              paddingBottom: insets.bottom + spacing.space32,
            },
          ]}
        >
          <View style={styles.banner}>
            <ThemedText style={[styles.bannerText, { fontSize: scale(20) }]}>
              Select your preferred language for accessing news content.
            </ThemedText>
            <Icon iconSet="FontAwesome" name="language" size={28} style={styles.white} />
          </View>
          <View style={styles.fill}>
            <LanguageList
              languages={data?.languages}
              isLoading={isLoading}
              selectedId={languageId}
              onLanguageChange={pick}
              testIDPrefix="onboarding-language-"
            />
            {isAuthenticated && <ReferralSection />}
          </View>
          <View style={styles.centred}>
            <PillButton
              viewProps={{ style: styles.arrow }}
              touchableOpacityProps={{
                onPress: goOn,
                accessibilityRole: 'button',
                accessibilityLabel: 'Continue',
                testID: 'onboarding-continue',
              }}
            >
              <RightArrowIcon size={26} style={styles.white} />
            </PillButton>
          </View>
        </Animated.View>
      )}
    </ImageBackground>
  );
}

/**
 * The failure style is taken out of the layout and pinned above the lower edge, so the picture
 * stays visible over the banner. On the arrow, elevation gives the shadow on Android and the
 * shadow properties give it on iOS.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  art: { width: '100%', height: '100%' },
  content: { flex: 1, paddingHorizontal: spacing.space20, gap: spacing.space12 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.space16,
    padding: spacing.space32,
    borderRadius: 24,
    backgroundColor: colors.primaryDark,
  },
  bannerText: { flex: 1, lineHeight: 28, color: colors.textWhite },
  white: { color: colors.textWhite },
  centred: { alignItems: 'center' },
  arrow: {
    width: 56,
    height: ARROW_HEIGHT,
    backgroundColor: colors.primary,
    elevation: 5,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.25,
    shadowRadius: 3.5,
  },
  failure: { position: 'absolute', left: 0, right: 0, bottom: 144 },
});
