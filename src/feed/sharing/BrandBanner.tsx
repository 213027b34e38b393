import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { languageConstants } from '@/core/constants';
import { useLanguageStore } from '@/core/stores/useLanguageStore';
import { colors } from '@/ui/theme/colors';

const BANNER = require('../../../assets/images/banner.png') as number;
const BANNER_TELUGU = require('../../../assets/images/banner_telugu.jpg') as number;

/** Height of the brand banner across the bottom of a shared picture. */
export const BRAND_BANNER_HEIGHT = 40;

export type BrandBannerProps = {
  /** The picture is on screen (or cannot be drawn, which must not hold a capture back). */
  onDisplay?: () => void;
};

/** The brand strip a shared card carries at the bottom of its picture, in the reader's language. */
export const BrandBanner = memo(function BrandBanner({ onDisplay }: BrandBannerProps) {
  const isTelugu = useLanguageStore((state) => state.languageId) === languageConstants.TELUGU;
  return (
    <Image
      source={isTelugu ? BANNER_TELUGU : BANNER}
      accessibilityLabel=""
      contentFit="fill"
      cachePolicy="none"
      onDisplay={onDisplay}
      onError={onDisplay}
      style={styles.banner}
      testID={isTelugu ? 'brand-banner-telugu' : 'brand-banner'}
    />
  );
});

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BRAND_BANNER_HEIGHT,
    backgroundColor: colors.surface,
  },
});
