/*
 * Draws a dialog card centred over a full-screen Backdrop and sends the ways out of it through
 * onClose: a press outside the card, the Escape key and the secondary button. It keeps no open
 * state of its own; it is shown for as long as its owner renders it. One ref callback on the card
 * serves two purposes, holding the node so that a press can be measured against it and handing the
 * same node to the focus handling.
 */
import { useCallback, useRef } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { FadeIn, FadeOut } from 'react-native-reanimated';

import { languageConstants } from '@/core/constants';
import { useModalFocus } from '@/core/platform/modalFocus';
import { useLanguageStore } from '@/core/stores/useLanguageStore';
import { LoadingSpinner } from '@/ui/LoadingSpinner';
import { PillButton } from '@/ui/PillButton';
import { ThemedText } from '@/ui/ThemedText';
import { ThemedView } from '@/ui/ThemedView';
import { useResponsiveScaling } from '@/ui/layout/useResponsiveScaling';
import { colors } from '@/ui/theme/colors';
import { languageLabelsStyle } from '@/ui/theme/fonts';
import { icon } from '@/ui/theme/tokens';

import { Backdrop, type PressPoint } from './Backdrop';
import type { ModalProps } from './types';

/**
 * The intersection makes onClose required here, though a record may leave its own out.
 */
export type DialogViewProps = ModalProps & {
  /** The provider's close path: the record's onClose, then hide. */
  onClose: () => void;
};

const FADE_MS = 200;
/** How far the card's frame keeps from every edge of the screen. */
export const DIALOG_EDGE = 20;

/** The dialog card over a blurred backdrop. */
export function Modal({
  title,
  description,
  Icon,
  isLoading = false,
  primaryButtonLabel,
  onPrimaryButton,
  secondaryButtonLabel,
  onSecondaryButton,
  onClose,
  children,
  modalActionElement,
  modalContainerStyle,
  portraitContainerStyle,
  landscapeContainerStyle,
  shouldCloseOnBackdropPress = true,
  fullWidth = false,
}: DialogViewProps) {
  const { width, height } = useWindowDimensions();
  const { scale, getOrientation } = useResponsiveScaling();
  const languageId = useLanguageStore((s) => s.languageId);
  const labelsStyle = languageLabelsStyle(languageId);
  // Labels in languages other than English are pushed down by 8.
  const labelInset = { paddingTop: languageId === languageConstants.ENGLISH ? 0 : 8 };
  // Anything but 'landscape' counts as portrait.
  const orientationStyle =
    getOrientation() === 'landscape' ? landscapeContainerStyle : portraitContainerStyle;

  // The keyboard's Escape is the web build's back button here: it closes the dialog even while
  // it loads or ignores backdrop presses.
  const card = useRef<View>(null);
  const trapFocus = useModalFocus(onClose);
  // React detaches and reattaches a ref whose callback changes identity, so this one is memoised
  // and changes only with trapFocus. Passing on the return value lets React receive a cleanup if
  // trapFocus gives one.
  const attachCard = useCallback(
    (node: View | null) => {
      card.current = node;
      return trapFocus(node);
    },
    [trapFocus],
  );

  // Only a press outside the card closes the dialog: one on the card's text or padding would
  // throw away what the reader typed into its form.
  const pressBackdrop = (point: PressPoint) => {
    // With no card mounted there is no frame to compare with, so the press counts as outside.
    const shown = card.current;
    if (!shown) {
      onClose();
      return;
    }
    // The frame arrives through a callback, so the decision to close falls there and not when
    // pressBackdrop returns. Press and frame are both in window coordinates. The far edges are
    // exclusive: a card at x 20 and 350 wide holds 20 up to but not including 370, so a press at
    // 370 closes.
    shown.measureInWindow((x, y, cardWidth, cardHeight) => {
      const inside =
        point.x >= x && point.x < x + cardWidth && point.y >= y && point.y < y + cardHeight;
      if (!inside) onClose();
    });
  };

  // The handler runs first, while the dialog is still up. The close path ends by hiding, so a
  // dialog shown from inside this handler does not stay. The primary button has no such step: its
  // handler must hide the dialog itself if it should go.
  const pressSecondary = () => {
    onSecondaryButton?.();
    onClose();
  };

  // These are the fallback content, drawn when the dialog has neither children nor
  // modalActionElement. A button is left out only when its label is undefined; an empty string
  // still draws one. Loading disables both.
  const buttons = (
    <View style={styles.buttons}>
      {primaryButtonLabel !== undefined && (
        <PillButton
          viewProps={{ style: [styles.button, styles.primary] }}
          touchableOpacityProps={{
            onPress: onPrimaryButton,
            disabled: isLoading,
            disallowInterruption: true,
            accessibilityRole: 'button',
          }}
        >
          <ThemedText
            fontWeight="medium"
            style={[labelsStyle, labelInset, { color: colors.textWhite }]}
          >
            {primaryButtonLabel}
          </ThemedText>
        </PillButton>
      )}
      {secondaryButtonLabel !== undefined && (
        <PillButton
          viewProps={{ style: [styles.button, styles.secondary] }}
          touchableOpacityProps={{
            onPress: pressSecondary,
            disabled: isLoading,
            disallowInterruption: true,
            accessibilityRole: 'button',
          }}
        >
          <ThemedText fontWeight="medium" style={[labelsStyle, labelInset, { color: colors.text }]}>
            {secondaryButtonLabel}
          </ThemedText>
        </PillButton>
      )}
    </View>
  );

  // Without a press handler the backdrop still covers the screen and takes touches; it just
  // doesn't close. The frame is as tall as the window, which centres the card vertically. With
  // fullWidth a 390-wide window leaves 350 for the card after the 20 of padding on each side. A
  // description needs a title to be drawn, and the orientation style comes last, so it overrides
  // modalContainerStyle.
  return (
    <Backdrop
      isVisible
      testID="modal-backdrop"
      onBackdropPress={shouldCloseOnBackdropPress ? pressBackdrop : undefined}
    >
      <View style={[styles.frame, { height }, fullWidth && { width }]}>
        <View ref={attachCard} collapsable={false} role="dialog" aria-modal>
          <ThemedView
            animated
            entering={FadeIn.duration(FADE_MS)}
            exiting={FadeOut.duration(FADE_MS)}
            testID="modal-card"
            style={[styles.card, modalContainerStyle, orientationStyle]}
          >
            {Icon}
            {Boolean(title) && (
              <View style={styles.titleGroup}>
                <ThemedText
                  fontWeight="medium"
                  spacing="tight"
                  style={[labelsStyle, { fontSize: scale(18) }]}
                >
                  {title}
                </ThemedText>
                {Boolean(description) && (
                  <ThemedText style={[labelsStyle, { fontSize: scale(13) }]}>
                    {description}
                  </ThemedText>
                )}
              </View>
            )}
            {isLoading && <LoadingSpinner size={icon.size6Xl} />}
            {children ?? modalActionElement ?? buttons}
          </ThemedView>
        </View>
      </View>
    </Backdrop>
  );
}

/**
 * The shadow properties draw the card's shadow on iOS; elevation is what Android uses.
 */
const styles = StyleSheet.create({
  frame: { padding: DIALOG_EDGE, justifyContent: 'center', alignSelf: 'center' },
  card: {
    borderRadius: 24,
    padding: 28,
    gap: 12,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 10,
  },
  titleGroup: { gap: 4 },
  buttons: { gap: 8 },
  button: { padding: 12 },
  primary: { backgroundColor: colors.primary },
  secondary: { backgroundColor: colors.background },
});
