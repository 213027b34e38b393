import { createElement, useCallback, useId } from 'react';
import { useTranslation } from 'react-i18next';
import { useWindowDimensions } from 'react-native';
import { useAnimatedReaction, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { languageConstants } from '@/core/constants';
import { useLanguageStore } from '@/core/stores/useLanguageStore';
import { useTutorialStore } from '@/core/stores/useTutorialStore';
import { useResponsiveScaling } from '@/ui/layout/useResponsiveScaling';
import { useTutorialOverlay } from '@/ui/overlays/TutorialOverlayProvider';

import { GalleryCoachMark } from './GalleryCoachMark';

export type GalleryCoachMarkArgs = {
  /** The feed's drawn position; none outside a feed, where no coach mark shows. */
  activeIndexAnimated?: SharedValue<number>;
  index: number;
  hasVideo: boolean;
  sharePressed: boolean;
  imageCount: number;
};

/** Where the feed's position stands against the card. */
const Phase = { None: 0, AtRest: 1, Past: 2 } as const;

/**
 * The first-use coach marks of gallery cards: when a card comes to rest as the active one it
 * explains the tap on its video, or the sideways swipe of its images, each until the reader
 * dismisses it once. Moving on past the card takes its coach mark away, unanswered.
 */
export function useGalleryCoachMarks({
  activeIndexAnimated,
  index,
  hasVideo,
  sharePressed,
  imageCount,
}: GalleryCoachMarkArgs): void {
  const { t } = useTranslation();
  const owner = useId();
  const { scale } = useResponsiveScaling();
  const { width, height } = useWindowDimensions();
  const languageId = useLanguageStore((state) => state.languageId);
  const showVideoMark = useTutorialStore((state) => state.shouldShowCarousalVideoOverlay);
  const showSwipeMark = useTutorialStore((state) => state.shouldShowCarousalOverlay);
  const { showTutorialOverlay, hideTutorialOverlay } = useTutorialOverlay();
  const isEnglish = languageId === languageConstants.ENGLISH;

  const check = useCallback(() => {
    const tutorial = useTutorialStore.getState();
    if (hasVideo && !sharePressed && showVideoMark) {
      showTutorialOverlay(
        {
          children: createElement(GalleryCoachMark, {
            kind: 'tapToPlay',
            text: t('tutorial.tapToPlayVideo'),
            languageId,
            fontSize: scale(isEnglish ? 20 : 18),
          }),
          onDismiss: () => tutorial.setShouldShowCarousalVideoOverlay(false),
        },
        owner,
      );
    } else if (!hasVideo && imageCount > 1 && showSwipeMark) {
      // A card that plays its video shows no stack to swipe: no swipe coach mark there.
      showTutorialOverlay(
        {
          children: createElement(GalleryCoachMark, {
            kind: 'swipe',
            text: t('tutorial.swipeForMoreImages'),
            languageId,
            fontSize: scale(isEnglish ? 20 : 16),
          }),
          onDismiss: () => tutorial.setShouldShowCarousalOverlay(false),
        },
        owner,
      );
    }
  }, [
    hasVideo,
    sharePressed,
    showVideoMark,
    showSwipeMark,
    imageCount,
    languageId,
    isEnglish,
    scale,
    t,
    showTutorialOverlay,
    owner,
  ]);
  const hide = useCallback(() => hideTutorialOverlay(owner), [hideTutorialOverlay, owner]);

  // Only a change of phase calls back: the position moves every frame of a swipe, and a call
  // per frame would make the script thread work while cards move.
  useAnimatedReaction(
    () => {
      const position = activeIndexAnimated?.value;
      if (position === undefined) return Phase.None;
      return position === index ? Phase.AtRest : position > index ? Phase.Past : Phase.None;
    },
    (phase, previous) => {
      if (phase === previous) return;
      if (phase === Phase.AtRest) scheduleOnRN(check);
      else if (phase === Phase.Past) scheduleOnRN(hide);
    },
    // A turned device checks again, so the coach mark is laid out for the new window.
    [activeIndexAnimated, index, check, hide, width, height],
  );
}
