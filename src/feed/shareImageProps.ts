import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * The sharing record that each card makes and hands to its body parts: the view a share
 * captures, and the flag of the card's sharing look (actions hidden, a still picture, the brand
 * banner) with its setter. The meta row sets the flag; the share's end clears it.
 */
export type ShareImageProps = {
  newsCardRef: RefObject<View | null>;
  sharePressed: boolean;
  setSharePressed: (sharePressed: boolean) => void;
};
