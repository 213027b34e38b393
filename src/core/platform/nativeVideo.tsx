import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** How the picture fits the view; `none` leaves the scaling to the full-screen player. */
export type NativeVideoResizeMode = 'contain' | 'none';

/** `texture` draws into a texture-backed view (Android), which cards need for transforms. */
export type NativeVideoViewType = 'texture' | 'surface';

/** What other pieces of the player may call on a mounted video view. */
export type NativeVideoHandle = {
  /** Seeks to a time in seconds, held to the length of the video. */
  seek(seconds: number): void;
  /** true presents the platform's full-screen player; false dismisses it. */
  setFullScreen(fullScreen: boolean): void;
};

export type NativeVideoProps = {
  source: { uri: string };
  paused?: boolean;
  muted?: boolean;
  repeat?: boolean;
  resizeMode?: NativeVideoResizeMode;
  viewType?: NativeVideoViewType;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onLoadStart?: () => void;
  /** Once per address, when it can play; `duration` in seconds (0 when not known). */
  onLoad?: (event: { duration: number }) => void;
  onProgress?: (event: { currentTime: number }) => void;
  /** A seek asked for through the handle has landed. */
  onSeek?: (event: { currentTime: number }) => void;
  onEnd?: () => void;
  /**
   * The platform refused to start playback (a browser before the reader has touched the page):
   * the video stands paused although `paused` is clear.
   */
  onPlaybackRefused?: () => void;
  onError?: (event: { message: string }) => void;
  onFullscreenPlayerDidPresent?: () => void;
  onFullscreenPlayerDidDismiss?: () => void;
  ref?: Ref<NativeVideoHandle>;
};

/** The platform's video view with the events and handle the player is built on. */
export declare const NativeVideo: ComponentType<NativeVideoProps>;
