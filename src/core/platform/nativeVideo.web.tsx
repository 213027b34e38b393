import { makeNativeVideo, type StartPlayback } from './nativeVideo.expo';

/**
 * expo-video draws a <video> element on the web, so the web build shares the one adapter. A
 * browser refuses to start a video with sound before the reader has touched the page; the
 * element is started directly so the refusal is caught and reported: the video waits, paused,
 * for the play control. An interrupted start (a pause or a new address during it) is no refusal.
 */
const startWeb: StartPlayback = (player, view, onRefused) => {
  const element = (view as { nativeRef?: { current?: HTMLVideoElement | null } } | null)?.nativeRef
    ?.current;
  if (!element) {
    player.play();
    return;
  }
  element.play().catch((error: unknown) => {
    if ((error as { name?: unknown } | null)?.name === 'NotAllowedError') onRefused();
  });
};

export const NativeVideo = makeNativeVideo(startWeb);
