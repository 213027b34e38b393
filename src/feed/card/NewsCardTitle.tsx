/*
 * Draws a headline by gathering what its look depends on (language, platform, device, orientation
 * and the two scales) and leaving the sizes and faces to newsCardTitleLook.
 */
import { memo, useMemo } from 'react';

import { getPlatform } from '@/core/utils/platform';
import { useResponsiveScaling } from '@/ui/layout/useResponsiveScaling';
import { ThemedText } from '@/ui/ThemedText';

import { newsCardTitleLook } from './cardFonts';

export type NewsCardTitleProps = { title: string; isTelugu: boolean };

/** The headline of a news card, sized by language, device and orientation. */
export const NewsCardTitle = memo(function NewsCardTitle({ title, isTelugu }: NewsCardTitleProps) {
  const { scale, verticalScale, isTab, getOrientation } = useResponsiveScaling();
  const portrait = getOrientation() === 'portrait';
  const { isAndroid } = getPlatform();
  // ThemedText takes the weight as a prop of its own, so it is split from the rest, which goes in
  // as style.
  const { fontWeight, ...look } = useMemo(
    () => newsCardTitleLook({ isTelugu, isAndroid, isTab, portrait }, scale, verticalScale),
    [isTelugu, isAndroid, isTab, portrait, scale, verticalScale],
  );
  return (
    <ThemedText fontWeight={fontWeight} style={look} testID="news-card-title">
      {title}
    </ThemedText>
  );
});
