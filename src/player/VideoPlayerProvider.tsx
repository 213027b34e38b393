import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { useAnimatedReaction, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

/** Operations the mounted playback view offers the controls; each view fills in its own. */
export type VideoPlaybackHandle = {
  seek?: (seconds: number) => void;
  setFullScreen?: (fullScreen: boolean) => void;
  play?: () => void;
  pause?: () => void;
  mute?: () => void;
  unmute?: () => void;
};

export type HideTimer = ReturnType<typeof setTimeout>;

/** One player's state, shared by its poster, playback view, controls, seek bar and timer. */
export type VideoPlayerState = {
  /** Started from the poster; never cleared while the record lives. */
  isVideoPlaying: boolean;
  paused: boolean;
  muted: boolean;
  duration: number;
  currentTime?: SharedValue<number>;
  seeking?: SharedValue<boolean>;
  showRemainingTime?: SharedValue<boolean>;
  loading: boolean;
  isFullscreen: boolean;
  isLandscape: boolean;
  videoSource: string;
  showControls: boolean;
  hideControlsTimeout?: HideTimer;
  width: number;
  error: boolean;
  videoRef: RefObject<VideoPlaybackHandle | null>;
  /** The timer handle as last stored, readable between renders. */
  hideTimerRef: RefObject<HideTimer | undefined>;
  setIsVideoPlaying: (value: boolean) => void;
  setPaused: (value: boolean) => void;
  setMuted: (value: boolean) => void;
  setDuration: (value: number) => void;
  setCurrentTime: (value: SharedValue<number> | undefined) => void;
  setSeeking: (value: SharedValue<boolean> | undefined) => void;
  setShowRemainingTime: (value: SharedValue<boolean> | undefined) => void;
  setLoading: (value: boolean) => void;
  setIsFullscreen: (value: boolean) => void;
  setIsLandscape: (value: boolean) => void;
  setVideoSource: (value: string) => void;
  setShowControls: (value: boolean) => void;
  setHideControlsTimeout: (value: HideTimer | undefined) => void;
  setWidth: (value: number) => void;
  setError: (value: boolean) => void;
};

export const VideoPlayerContext = createContext<VideoPlayerState | null>(null);

type Fields = Omit<VideoPlayerState, 'videoRef' | 'hideTimerRef' | `set${string}`>;
type Setters = Pick<VideoPlayerState, `set${string}` & keyof VideoPlayerState>;

const INITIAL: Fields = {
  isVideoPlaying: false,
  paused: false,
  muted: false,
  duration: 0,
  currentTime: undefined,
  seeking: undefined,
  showRemainingTime: undefined,
  loading: true,
  isFullscreen: false,
  isLandscape: false,
  videoSource: '',
  showControls: false,
  hideControlsTimeout: undefined,
  width: 0,
  error: false,
};

export function VideoPlayerProvider({ children }: { children?: ReactNode }) {
  // One record of held fields; each setter replaces its field, and setting the value a field
  // already holds changes nothing, so readers are not drawn again for it.
  const [fields, setFields] = useState(INITIAL);
  const videoRef = useRef<VideoPlaybackHandle | null>(null);
  const hideTimerRef = useRef<HideTimer | undefined>(undefined);

  const setters = useMemo<Setters>(() => {
    const set =
      <K extends keyof Fields>(key: K) =>
      (value: Fields[K]) =>
        setFields((current) =>
          Object.is(current[key], value) ? current : { ...current, [key]: value },
        );
    const setHideControlsTimeout = set('hideControlsTimeout');
    return {
      setIsVideoPlaying: set('isVideoPlaying'),
      setPaused: set('paused'),
      setMuted: set('muted'),
      setDuration: (value) => set('duration')(Number.isFinite(value) && value > 0 ? value : 0),
      setCurrentTime: set('currentTime'),
      setSeeking: set('seeking'),
      setShowRemainingTime: set('showRemainingTime'),
      setLoading: set('loading'),
      setIsFullscreen: set('isFullscreen'),
      setIsLandscape: set('isLandscape'),
      setVideoSource: set('videoSource'),
      setShowControls: set('showControls'),
      setHideControlsTimeout: (value) => {
        hideTimerRef.current = value;
        setHideControlsTimeout(value);
      },
      setWidth: set('width'),
      setError: set('error'),
    };
  }, []);

  // The controls never hide while the seek bar is in use: the held timer is cancelled when a
  // seek gesture starts and whenever a new one is stored during it.
  const { seeking, hideControlsTimeout } = fields;
  const cancelHeldTimer = useCallback(() => {
    if (hideTimerRef.current !== undefined) clearTimeout(hideTimerRef.current);
  }, []);
  useAnimatedReaction(
    () => seeking?.value ?? false,
    (isSeeking, wasSeeking) => {
      if (isSeeking && isSeeking !== wasSeeking) scheduleOnRN(cancelHeldTimer);
    },
    [seeking, cancelHeldTimer],
  );
  useEffect(() => {
    if (hideControlsTimeout !== undefined && seeking?.value) cancelHeldTimer();
  }, [hideControlsTimeout, seeking, cancelHeldTimer]);

  const state = useMemo<VideoPlayerState>(
    () => ({ ...fields, ...setters, videoRef, hideTimerRef }),
    [fields, setters],
  );

  return <VideoPlayerContext.Provider value={state}>{children}</VideoPlayerContext.Provider>;
}

/** The record of the nearest player above; fails outside one. */
export function useVideoPlayerContext(): VideoPlayerState {
  const state = useContext(VideoPlayerContext);
  if (!state) throw new Error('useVideoPlayerContext must be used within a VideoPlayerProvider');
  return state;
}
