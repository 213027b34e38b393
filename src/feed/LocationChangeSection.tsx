/*
 * Lays out the two ways of choosing a place one above the other: the device-position button, an
 * "Or" line and the search field with its results. Nothing is passed between the two children.
 * They meet in the location store, where the button leaves its answer as a picker list that the
 * field below then shows.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { languageConstants } from '@/core/constants';
import { useLanguageStore } from '@/core/stores/useLanguageStore';
import { Icon } from '@/ui/Icon';
import { useResponsiveScaling } from '@/ui/layout/useResponsiveScaling';
import { ThemedText } from '@/ui/ThemedText';
import { ThemedView } from '@/ui/ThemedView';
import { colors } from '@/ui/theme/colors';
import { languageLabelsStyle } from '@/ui/theme/fonts';
import { icon, spacing } from '@/ui/theme/tokens';

import { LocationInput } from './LocationInput';
import { LocationPickerButton } from './LocationPickerButton';

export type LocationChangeSectionProps = {
  /** The block's title; "Change Location" when absent. */
  header?: string;
};

/**
 * Choosing the reader's place: by the device's position or by a place search. A pick stores
 * the place, opens Home and reloads the Local News feeds. Fills the height it is given.
 */
export function LocationChangeSection({ header }: LocationChangeSectionProps) {
  const { t } = useTranslation();
  const { scale } = useResponsiveScaling();
  const languageId = useLanguageStore((s) => s.languageId);
  // Text sizes depend on the language: the title is scale(18) in English and scale(16) otherwise,
  // the "Or" line scale(16) and scale(14).
  const english = languageId === languageConstants.ENGLISH;

  return (
    <ThemedView style={styles.block} testID="location-change-section">
      <View style={styles.titleRow}>
        <ThemedText
          fontWeight="medium"
          style={[languageLabelsStyle(languageId), { fontSize: scale(english ? 18 : 16) }]}
        >
          {header ?? t('menu.changeLocation')}
        </ThemedText>
        <Icon iconSet="Entypo" name="location" size={icon.sizeXl} style={styles.titleGlyph} />
      </View>
      <View style={styles.centred}>
        <LocationPickerButton />
      </View>
      <ThemedText fontWeight="medium" style={[styles.or, { fontSize: scale(english ? 16 : 14) }]}>
        {t('location.or', 'Or')}
      </ThemedText>
      <LocationInput />
    </ThemedView>
  );
}

/**
 * The flex of the block matters to the search field: its own root is flex 1 too, so it takes the
 * height left under the title, the button and the "Or" line.
 */
const styles = StyleSheet.create({
  block: { flex: 1, padding: spacing.space16, gap: spacing.space14 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  titleGlyph: { color: colors.primary },
  centred: { alignItems: 'center' },
  or: { textAlign: 'center' },
});
