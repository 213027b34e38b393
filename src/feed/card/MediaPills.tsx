/*
 * Lays a column of pills over a card's picture: a pressable one with the post's short link and, if
 * there is one, a plain one with its place. The link is shown in two parts, host and code, while
 * the address opened comes whole from shortLinkOf. The pill look is exported for other labels and
 * reused by the local styles.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { getPlatform } from '@/core/utils/platform';
import { Icon } from '@/ui/Icon';
import { openBrowserAsync } from '@/ui/openBrowserAsync';
import { PillButton } from '@/ui/PillButton';
import { PillView } from '@/ui/PillView';
import { ThemedText } from '@/ui/ThemedText';
import { colors } from '@/ui/theme/colors';
import { icon, spacing } from '@/ui/theme/tokens';

import { shortLinkHost, shortLinkOf } from '../shortLink';

/**
 * Passed on as disallowInterruption, so on Android a press that starts on the link pill stays with
 * it.
 */
const { isAndroid } = getPlatform();

/** The translucent pill and its small white text that every label over a card's picture takes. */
export const mediaPillStyles = StyleSheet.create({
  pill: {
    paddingHorizontal: spacing.space8,
    paddingVertical: spacing.space2,
    borderWidth: 1,
    borderColor: colors.borderColorTransparent,
    backgroundColor: colors.backgroundColorTransparent,
  },
  text: { fontSize: 10, color: colors.textWhite },
});

/**
 * An empty place means none: the place pill is left out and the column holds the link alone. The
 * postCode is used as given, both as the visible end of the link and as the input of shortLinkOf,
 * so "abc" reads as the host followed by /p/abc.
 */
export type MediaPillsProps = { postCode: string; place: string };

/** The short link and the place of a post, stacked at the bottom right of its picture. */
export const MediaPills = memo(function MediaPills({ postCode, place }: MediaPillsProps) {
  // Keeps its identity until postCode changes, and builds the link only when pressed.
  const openShortLink = useCallback(() => openBrowserAsync(shortLinkOf(postCode)), [postCode]);
  return (
    <View style={styles.column} testID="media-pills">
      <PillButton
        viewProps={{ style: styles.pill }}
        touchableOpacityProps={{
          onPress: openShortLink,
          activeOpacity: 0.7,
          hitSlop: 10,
          disallowInterruption: isAndroid,
          testID: 'short-link-pill',
        }}
      >
        <View style={styles.row}>
          <ThemedText fontWeight="bold" style={styles.text}>
            {shortLinkHost}/p/
          </ThemedText>
          <ThemedText fontWeight="light" style={styles.text}>
            {postCode}
          </ThemedText>
        </View>
      </PillButton>
      {place !== '' && (
        <PillView style={[styles.pill, styles.row]} testID="place-pill">
          <Icon
            iconSet="Ionicons"
            name="location-outline"
            size={icon.size3Xs}
            style={styles.glyph}
          />
          <ThemedText fontWeight="bold" style={styles.text}>
            {place}
          </ThemedText>
        </PillView>
      )}
    </View>
  );
});

/**
 * The column is positioned absolutely, so it takes no room in the layout and sits against the
 * bottom right of its containing view. The pill and text entries are those of mediaPillStyles, so
 * a change there shows here too.
 */
const styles = StyleSheet.create({
  column: {
    position: 'absolute',
    right: 0,
    bottom: spacing.space4,
    padding: spacing.space4,
    gap: spacing.space4,
    alignItems: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  pill: mediaPillStyles.pill,
  text: mediaPillStyles.text,
  glyph: { color: colors.textWhite },
});
