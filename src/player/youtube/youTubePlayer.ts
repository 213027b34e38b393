import { useLayoutEffect, useRef, type Ref } from 'react';
import {
  useWindowDimensions,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '@/ui/theme/colors';

import { useMirrorFullScreen } from '../useMirrorFullScreen';

import type { YouTubeMessageHandlers } from './handleWebViewMessage';
import type { PageFunction } from './youTubeCommands';

/** What the controls call on the YouTube player; each sends one command to the player. */
export type YouTubePlayerHandle = {
  play: () => void;
  pause: () => void;
  mute: () => void;
  unmute: () => void;
  seek: (seconds: number) => void;
};

export type YouTubeWebPlayerProps = Omit<YouTubeMessageHandlers, 'onReady'> & {
  videoId: string;
  /** Read when the player reports ready; later changes travel through the handle. */
  paused?: boolean;
  muted?: boolean;
  isFullScreen?: boolean;
  isLandscape?: boolean;
  progressUpdateInterval?: number;
  onLoad?: (event: { duration: number }) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<YouTubePlayerHandle>;
};

/** FULL_SCREEN_Z keeps the full-screen player over the rest of the screen. */
export const FULL_SCREEN_Z = 2000;
/** The portrait full-screen player reaches this far up, over the status bar's place. */
const STATUS_BAR_OVERLAP = 20;

type Size = { width: number; height: number };

/**
 * Where the web player sits: its place, on black, or over the whole screen in full screen. The
 * window's size already follows the rotation, so it is used as it stands in landscape (an
 * upright screen size would have to be exchanged there).
 */
export function playerContainerStyle(
  isFullScreen: boolean,
  isLandscape: boolean,
  size: Size,
): ViewStyle {
  if (!isFullScreen) return { flex: 1, backgroundColor: colors.mediaBackground };
  const fullScreen: ViewStyle = {
    position: 'absolute',
    left: 0,
    top: 0,
    zIndex: FULL_SCREEN_Z,
    backgroundColor: colors.mediaBackground,
  };
  return isLandscape
    ? { ...fullScreen, width: size.width, height: size.height }
    : {
        ...fullScreen,
        width: size.width,
        height: size.height + STATUS_BAR_OVERLAP,
        top: -STATUS_BAR_OVERLAP,
      };
}

/** What the app sends once the player is ready: the record's play or pause, then its sound. */
export function readyCommands({
  paused = false,
  muted = false,
}: Pick<YouTubeWebPlayerProps, 'paused' | 'muted'>): [PageFunction, PageFunction] {
  return [paused ? 'pauseVideo' : 'playVideo', muted ? 'mute' : 'unMute'];
}

/**
 * What both forms of the web player keep: the latest props, read when the player reports ready
 * and by its callbacks; the full-screen flag mirrored into the app-wide one; and the style of
 * the player's place.
 */
export function useYouTubePlayerFrame(props: YouTubeWebPlayerProps) {
  const { isFullScreen = false, isLandscape = false, style } = props;
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  useMirrorFullScreen(isFullScreen);
  const size = useWindowDimensions();
  const frameStyle: StyleProp<ViewStyle> = [
    playerContainerStyle(isFullScreen, isLandscape, size),
    style,
  ];
  return { latest, frameStyle };
}
