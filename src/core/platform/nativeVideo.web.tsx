import { makeNativeVideo, type StartPlayback } from './nativeVideo.expo';

/**
 * expo-video draws a <video> element on the web, so the web build shares the one adapter. A
 * browser refuses to start a video with sound before the reader has touched the page; the
 * element is then started directly so the refusal is caught: the video waits, paused, for the
 * play control.
 */
const startWeb: StartPlayback = (player, view) => {
  const element = (view as { nativeRef?: { current?: HTMLVideoElement | null } } | null)?.nativeRef
    ?.current;
  if (!element) {
    player.play();
    return;
  }
  element.play().catch(() => undefined);
};

export const NativeVideo = makeNativeVideo(startWeb);
