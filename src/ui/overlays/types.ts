import type { BlurViewProps } from 'expo-blur';
import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type ToastType = 'success' | 'error' | 'info' | 'warning' | 'default';

/** The record a screen hands to `showModal`; every field may be absent. */
export type ModalProps = {
  /** Callers set it; the provider shows every record it holds regardless. */
  visible?: boolean;
  title?: string;
  description?: string;
  Icon?: ReactElement;
  /** Shows a spinner and stops both buttons. */
  isLoading?: boolean;
  primaryButtonLabel?: string;
  /** The dialog stays open after it. */
  onPrimaryButton?: () => void;
  secondaryButtonLabel?: string;
  /** The dialog closes after it. */
  onSecondaryButton?: () => void;
  /** Runs whenever the dialog closes by the secondary button, the backdrop or the back button. */
  onClose?: () => void;
  /** Drawn in the buttons' place. */
  children?: ReactNode;
  /** Drawn in the buttons' place when there are no `children`. */
  modalActionElement?: ReactNode;
  modalContainerStyle?: StyleProp<ViewStyle>;
  portraitContainerStyle?: StyleProp<ViewStyle>;
  landscapeContainerStyle?: StyleProp<ViewStyle>;
  shouldCloseOnBackdropPress?: boolean;
  fullWidth?: boolean;
};

/** The record a screen hands to `showTutorialOverlay`. */
export type TutorialOverlayProps = {
  children?: ReactNode;
  /** Called when a tap dismisses the coach mark. */
  onDismiss?: () => void;
  /** Blur settings (the blur view's own intensity scale, 0–100) over the coach mark's own. */
  blurViewProps?: Partial<BlurViewProps>;
};
