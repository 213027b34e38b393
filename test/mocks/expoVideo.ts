// Hand mock of expo-video: a player object the test drives (`emit`) and inspects, and a plain
// view in place of the video surface.
import { createElement, forwardRef, useImperativeHandle, useMemo } from 'react';
import { View } from 'react-native';

type Listener = (payload?: unknown) => void;

export class FakeVideoPlayer {
  source: unknown;
  playing = false;
  muted = false;
  loop = false;
  currentTime = 0;
  duration = 0;
  status: 'idle' | 'loading' | 'readyToPlay' | 'error' = 'loading';
  timeUpdateEventInterval = 0;
  released = false;
  private listeners = new Map<string, Set<Listener>>();

  constructor(source: unknown) {
    this.source = source;
  }

  play = jest.fn(() => {
    this.playing = true;
  });
  pause = jest.fn(() => {
    this.playing = false;
  });
  replay = jest.fn(() => {
    this.currentTime = 0;
    this.playing = true;
  });
  release = jest.fn(() => {
    this.released = true;
  });

  addListener(name: string, listener: Listener) {
    const set = this.listeners.get(name) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(name, set);
    return { remove: () => set.delete(listener) };
  }

  /** Fires an event as the native player would. */
  emit(name: string, payload?: unknown) {
    if (name === 'statusChange')
      this.status = (payload as { status: FakeVideoPlayer['status'] }).status;
    if (name === 'timeUpdate') this.currentTime = (payload as { currentTime: number }).currentTime;
    this.listeners.get(name)?.forEach((listener) => listener(payload));
  }

  /** The usual start: the source loads with a length and is ready to play. */
  load(duration: number) {
    this.duration = duration;
    this.emit('sourceLoad', { duration });
    this.emit('statusChange', { status: 'readyToPlay' });
  }
}

const created: FakeVideoPlayer[] = [];

/** Every player created since the last `resetVideoPlayers`, oldest first. */
export const videoPlayers = created;

export function lastVideoPlayer(): FakeVideoPlayer {
  const player = created[created.length - 1];
  if (!player) throw new Error('no video player was created');
  return player;
}

export function resetVideoPlayers() {
  created.length = 0;
}

export function useVideoPlayer(source: unknown, setup?: (player: FakeVideoPlayer) => void) {
  const key = JSON.stringify(source);
  return useMemo(() => {
    const player = new FakeVideoPlayer(source);
    setup?.(player);
    created.push(player);
    return player;
    // The real hook also keys the player on the serialised source.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
}

export const createVideoPlayer = (source: unknown) => new FakeVideoPlayer(source);

type ViewProps = {
  onFullscreenEnter?: () => void;
  onFullscreenExit?: () => void;
  testID?: string;
  [key: string]: unknown;
};

export const fullscreenCalls = { enter: jest.fn(), exit: jest.fn() };

export const VideoView = forwardRef(function VideoView(props: ViewProps, ref) {
  useImperativeHandle(ref, () => ({
    enterFullscreen: async () => {
      fullscreenCalls.enter();
      props.onFullscreenEnter?.();
    },
    exitFullscreen: async () => {
      fullscreenCalls.exit();
      props.onFullscreenExit?.();
    },
  }));
  return createElement(View, { ...props, testID: props.testID ?? 'video-view' });
});

export const isPictureInPictureSupported = () => false;
