/*
 * Shows a card with a title and optional icon row, description and action block. `visible` only
 * opens it: a change to true sets the local `shown` state, and after that only the close pill
 * clears it. The language picks the font sizes, and `wrapInSafeArea` decides whether the finished
 * column is wrapped or stands alone with side margins.
 */
import { useTheme } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { languageConstants } from '@/core/constants';
import { useLanguageStore } from '@/core/stores/useLanguageStore';
import { SafeAreaContainer } from '@/ui/layout/SafeAreaContainer';
import { useResponsiveScaling } from '@/ui/layout/useResponsiveScaling';
import { colors } from '@/ui/theme/colors';
import { languageLabelsStyle } from '@/ui/theme/fonts';
import { icon, spacing } from '@/ui/theme/tokens';

import { Divider } from './Divider';
import { Icon } from './Icon';
import { PillButton } from './PillButton';
import { ThemedText } from './ThemedText';
import { ThemedView } from './ThemedView';

export type StatusBannerProps = {
  /** Shows the banner once true; it then stays until the close pill hides it. */
  visible?: boolean;
  title?: string;
  description?: string;
  /**
   * Opens the row above the title. The close pill sits in that row, so without this element
   * `closeButton` has no effect.
   */
  IconElement?: ReactNode;
  /**
   * The pill keeps the 48 × 32 icon size, since the style it is given sets only a background
   * colour.
   */
  closeButton?: boolean;
  onClose?: () => void;
  /**
   * Draws the block under the card; without it `ActionElement` and `onActionPress` are not used.
   */
  showActionButton?: boolean;
  /**
   * Replaces the Retry text and glyph but not the pill around them, so a press on the pill still
   * runs `onActionPress`.
   */
  ActionElement?: ReactNode;
  onActionPress?: () => void;
  /**
   * When false, the column takes `spacing.space16` as side margins, the same token the safe area
   * gets as its horizontal spacing.
   */
  wrapInSafeArea?: boolean;
  /**
   * Applied last, so it can override the scaled font size, as `descriptionStyle` can for the
   * description.
   */
  titleStyle?: StyleProp<TextStyle>;
  descriptionStyle?: StyleProp<TextStyle>;
};

/** The card shown in place of an empty or failed list, with an optional Retry action. */
export function StatusBanner({
  visible,
  title,
  description,
  IconElement,
  closeButton = false,
  onClose,
  showActionButton = false,
  ActionElement,
  onActionPress,
  wrapInSafeArea = true,
  titleStyle,
  descriptionStyle,
}: StatusBannerProps) {
  const theme = useTheme();
  const languageId = useLanguageStore((s) => s.languageId);
  const { scale } = useResponsiveScaling();
  const isEnglish = languageId === languageConstants.ENGLISH;
  // A banner mounted with `visible` true shows from its first render; a missing `visible` counts
  // as hidden.
  const [shown, setShown] = useState(Boolean(visible));
  // Shown again only when `visible` turns true; a closed banner stays closed meanwhile.
  const [lastVisible, setLastVisible] = useState(visible);
  // Setting state during render makes React render again at once, before the children. Recording
  // the new value ends this after one extra pass, and it must happen for false too: otherwise a
  // closed banner going true, false, true would see no change and stay closed.
  if (visible !== lastVisible) {
    setLastVisible(visible);
    if (visible) setShown(true);
  }

  // Comes after all the hooks, so their order is the same whether the banner is shown or not.
  if (!shown) return null;

  // Hides the banner by itself, even if the parent leaves `visible` true. `onClose` runs first, so
  // if it throws, the banner stays.
  const close = () => {
    onClose?.();
    setShown(false);
  };

  const column = (
    <Animated.View
      entering={FadeIn}
      exiting={FadeOut}
      style={[styles.column, !wrapInSafeArea && styles.sideSpace]}
    >
      <ThemedView style={styles.card}>
        {IconElement !== undefined && (
          <View style={styles.iconRow}>
            {IconElement}
            {closeButton && (
              <PillButton
                iconButton
                viewProps={{ style: { backgroundColor: theme.colors.background } }}
                touchableOpacityProps={{ onPress: close, accessibilityLabel: 'Close' }}
              >
                <Icon iconSet="MaterialIcons" name="close" size={icon.sizeSm} />
              </PillButton>
            )}
          </View>
        )}
        <ThemedText
          fontWeight="medium"
          spacing="tight"
          style={[
            languageLabelsStyle(languageId),
            { fontSize: scale(isEnglish ? 18 : 16) },
            titleStyle,
          ]}
        >
          {title}
        </ThemedText>
        {Boolean(description) && (
          <>
            <Divider thickness={2} />
            <ThemedText
              style={[
                languageLabelsStyle(languageId),
                { fontSize: scale(isEnglish ? 14 : 13) },
                descriptionStyle,
              ]}
            >
              {description}
            </ThemedText>
          </>
        )}
      </ThemedView>
      {showActionButton && (
        <View style={styles.actionBlock}>
          <View style={styles.actionPill}>
            <PillButton
              viewProps={{ style: styles.actionPillView }}
              touchableOpacityProps={{ onPress: onActionPress, disallowInterruption: true }}
            >
              {ActionElement ?? (
                <View style={styles.retryRow}>
                  <ThemedText
                    fontWeight="medium"
                    style={[styles.retryText, { fontSize: scale(13) }]}
                  >
                    Retry
                  </ThemedText>
                  <Icon
                    iconSet="MaterialCommunityIcons"
                    name="reload"
                    size={icon.sizeXs}
                    style={{ color: colors.textWhite }}
                  />
                </View>
              )}
            </PillButton>
          </View>
        </View>
      )}
    </Animated.View>
  );

  return wrapInSafeArea ? (
    <SafeAreaContainer horizontalSpacing={spacing.space16}>{column}</SafeAreaContainer>
  ) : (
    column
  );
}

/**
 * The whole height, with the part behind the card included: 128 - 40 leaves 88 visible below the
 * card.
 */
const ACTION_BLOCK_HEIGHT = 128;
/**
 * Used twice, and both must match: the negative margin pulls the block up behind the card, and the
 * equal top padding keeps its content out of the covered part. The pill is thus centred in the
 * visible 88, then moved 10 lower by its transform.
 */
const ACTION_BLOCK_OVERLAP = 40;

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center', minWidth: '90%', alignSelf: 'center' },
  sideSpace: { marginHorizontal: spacing.space16 },
  card: { padding: spacing.space20, zIndex: 1 },
  iconRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing.space8,
  },
  // Drawn behind the card's lower edge, so only its lower part shows.
  actionBlock: {
    height: ACTION_BLOCK_HEIGHT,
    marginTop: -ACTION_BLOCK_OVERLAP,
    paddingTop: ACTION_BLOCK_OVERLAP,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionPill: { transform: [{ translateY: 10 }] },
  actionPillView: {
    backgroundColor: colors.primary,
    borderWidth: 1,
    borderColor: colors.textWhite,
    paddingHorizontal: spacing.space16,
    paddingVertical: spacing.space8,
  },
  retryRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.space4 },
  retryText: { color: colors.textWhite },
});
