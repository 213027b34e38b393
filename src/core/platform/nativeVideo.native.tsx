/*
 * Builds the phone's video view with the adapter's default start, `player.play()`.
 */
import { makeNativeVideo } from './nativeVideo.expo';

export const NativeVideo = makeNativeVideo();
