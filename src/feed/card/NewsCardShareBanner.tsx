import { memo, useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { View } from 'react-native';

import { SCREENSHOT_DELAY } from '@/core/constants';

import { BrandBanner } from '../sharing/BrandBanner';
import { sanitizeFileName } from '../sharing/fileNames';
import { useShareImage } from '../sharing/useShareImage';

export type NewsCardShareBannerProps = {
  newsCardRef: RefObject<View | null>;
  title: string;
  link: string;
  /** The share has ended, whatever its outcome. */
  onShareSuccess: () => void;
};

/**
 * The brand banner across a sharing card's picture; once it is on screen the whole card is
 * captured (after `SCREENSHOT_DELAY`) and shared with its title and link.
 */
export const NewsCardShareBanner = memo(function NewsCardShareBanner({
  newsCardRef,
  title,
  link,
  onShareSuccess,
}: NewsCardShareBannerProps) {
  const { captureAndShareImage } = useShareImage({
    title: sanitizeFileName(title) || undefined,
    message: `${title}\n${link}`,
    onComplete: onShareSuccess,
  });
  const [shown, setShown] = useState(false);
  const onDisplay = useCallback(() => setShown(true), []);

  const started = useRef(false);
  useEffect(() => {
    if (!shown || started.current) return;
    const timer = setTimeout(() => {
      started.current = true;
      void captureAndShareImage(newsCardRef);
    }, SCREENSHOT_DELAY);
    return () => clearTimeout(timer);
  }, [shown, captureAndShareImage, newsCardRef]);

  return <BrandBanner onDisplay={onDisplay} />;
});
