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

export function VideoPlayerProvider({ children }: { children?: ReactNode }) {
  const [isVideoPlaying, setIsVideoPlaying] = useState(false);
  const [paused, setPaused] = useState(false);
  const [muted, setMuted] = useState(false);
  const [duration, setDurationState] = useState(0);
  // Held state whose values are shared values: stored through wrappers, since a setter given
  // a value stores it as it is.
  const [currentTime, setCurrentTimeState] = useState<SharedValue<number>>();
  const [seeking, setSeekingState] = useState<SharedValue<boolean>>();
  const [showRemainingTime, setShowRemainingTimeState] = useState<SharedValue<boolean>>();
  const [loading, setLoading] = useState(true);
  const [isFullscreen, setIsFullscreen] = useState(false);
  const [isLandscape, setIsLandscape] = useState(false);
  const [videoSource, setVideoSource] = useState('');
  const [showControls, setShowControls] = useState(false);
  const [hideControlsTimeout, setHideControlsTimeoutState] = useState<HideTimer>();
  const [width, setWidth] = useState(0);
  const [error, setError] = useState(false);
  const videoRef = useRef<VideoPlaybackHandle | null>(null);
  const hideTimerRef = useRef<HideTimer | undefined>(undefined);

  const setDuration = useCallback((value: number) => {
    setDurationState(Number.isFinite(value) && value > 0 ? value : 0);
  }, []);
  const setCurrentTime = useCallback(
    (value: SharedValue<number> | undefined) => setCurrentTimeState(() => value),
    [],
  );
  const setSeeking = useCallback(
    (value: SharedValue<boolean> | undefined) => setSeekingState(() => value),
    [],
  );
  const setShowRemainingTime = useCallback(
    (value: SharedValue<boolean> | undefined) => setShowRemainingTimeState(() => value),
    [],
  );
  const setHideControlsTimeout = useCallback((value: HideTimer | undefined) => {
    hideTimerRef.current = value;
    setHideControlsTimeoutState(() => value);
  }, []);

  // The controls never hide while the seek bar is in use: the held timer is cancelled when a
  // seek gesture starts and whenever a new one is stored during it.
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
    () => ({
      isVideoPlaying,
      paused,
      muted,
      duration,
      currentTime,
      seeking,
      showRemainingTime,
      loading,
      isFullscreen,
      isLandscape,
      videoSource,
      showControls,
      hideControlsTimeout,
      width,
      error,
      videoRef,
      hideTimerRef,
      setIsVideoPlaying,
      setPaused,
      setMuted,
      setDuration,
      setCurrentTime,
      setSeeking,
      setShowRemainingTime,
      setLoading,
      setIsFullscreen,
      setIsLandscape,
      setVideoSource,
      setShowControls,
      setHideControlsTimeout,
      setWidth,
      setError,
    }),
    [
      isVideoPlaying,
      paused,
      muted,
      duration,
      currentTime,
      seeking,
      showRemainingTime,
      loading,
      isFullscreen,
      isLandscape,
      videoSource,
      showControls,
      hideControlsTimeout,
      width,
      error,
      setDuration,
      setCurrentTime,
      setSeeking,
      setShowRemainingTime,
      setHideControlsTimeout,
    ],
  );

  return <VideoPlayerContext.Provider value={state}>{children}</VideoPlayerContext.Provider>;
}

/** The record of the nearest player above; fails outside one. */
export function useVideoPlayerContext(): VideoPlayerState {
  const state = useContext(VideoPlayerContext);
  if (!state) throw new Error('useVideoPlayerContext must be used within a VideoPlayerProvider');
  return state;
}
