/*
 * Draws a label with an optional icon after it, in a row that spans a `PillButton`. The language
 * id from the store picks the label's font style and centring, so the text follows a language
 * change. Loading acts on both the row's last slot and the touchable's `disabled`.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { TouchableOpacityProps } from 'react-native-gesture-handler';

import { useLanguageStore } from '@/core/stores/useLanguageStore';
import { colors } from '@/ui/theme/colors';
import { languageLabelsStyle } from '@/ui/theme/fonts';
import { labelCentring } from '@/ui/theme/labelCentring';
import { icon } from '@/ui/theme/tokens';

import { LoadingSpinner } from './LoadingSpinner';
import { PillButton } from './PillButton';
import type { PillViewProps } from './PillView';
import { ThemedText, type ThemedTextProps } from './ThemedText';

export type ButtonProps = {
  label?: string;
  /** Shows a spinner in place of `Icon`; presses are ignored meanwhile. */
  isLoading?: boolean;
  Icon?: ReactElement;
  /**
   * Spread after the button's own style, so a `style` here replaces the pill's background and
   * padding instead of adding to them.
   */
  viewProps?: PillViewProps;
  /**
   * A `style` here replaces the whole array: language font, white colour and centring.
   */
  textProps?: ThemedTextProps;
  /**
   * `disabled` is joined with `isLoading`, so passing `disabled: false` does not make a loading
   * button pressable.
   */
  touchableOpacityProps?: TouchableOpacityProps;
};

/** The labelled primary button. */
export function Button({
  label,
  isLoading = false,
  Icon,
  viewProps,
  textProps,
  touchableOpacityProps,
}: ButtonProps) {
  const languageId = useLanguageStore((s) => s.languageId);
  // A loading button ignores presses so a slow answer cannot be submitted twice.
  const touchable = {
    ...touchableOpacityProps,
    disabled: Boolean(touchableOpacityProps?.disabled) || isLoading,
  };

  return (
    <PillButton viewProps={{ style: styles.pill, ...viewProps }} touchableOpacityProps={touchable}>
      <View style={styles.row}>
        <ThemedText
          fontWeight="medium"
          style={[languageLabelsStyle(languageId), styles.label, labelCentring(languageId)]}
          {...textProps}
        >
          {label}
        </ThemedText>
        {isLoading ? <LoadingSpinner size={icon.sizeMd} color={colors.textWhite} /> : Icon}
      </View>
    </PillButton>
  );
}

const styles = StyleSheet.create({
  pill: { backgroundColor: colors.primary, padding: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
  },
  label: { color: colors.textWhite },
});
