// Test-only helpers: a player record a test can read and drive, with a fake playback handle.
import { ThemeProvider } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { useEffect, useLayoutEffect, type ReactElement, type ReactNode } from 'react';
import { makeMutable, type SharedValue } from 'react-native-reanimated';

import { initI18n } from '@/i18n/i18n';
import { theme } from '@/ui/theme/navigationThemes';

import {
  VideoPlayerProvider,
  useVideoPlayerContext,
  type VideoPlaybackHandle,
  type VideoPlayerState,
} from '../VideoPlayerProvider';

// The controls' names come from the text tables, in English.
initI18n();

export type FakeHandle = { [K in keyof VideoPlaybackHandle]-?: jest.Mock };

export function fakeHandle(): FakeHandle {
  return {
    seek: jest.fn(),
    setFullScreen: jest.fn(),
    play: jest.fn(),
    pause: jest.fn(),
    mute: jest.fn(),
    unmute: jest.fn(),
  };
}

/** The latest record the probe saw. */
export type RecordProbe = { current: VideoPlayerState };

/** Hands each record it sees to the probe, so a test can read the latest one. */
export function Probe({ probe }: { probe: RecordProbe }) {
  const record = useVideoPlayerContext();
  useLayoutEffect(() => {
    Object.assign(probe, { current: record });
  });
  return null;
}

export function newProbe(): RecordProbe {
  return { current: undefined } as unknown as RecordProbe;
}

export type PublishedValues = {
  currentTime: SharedValue<number>;
  seeking: SharedValue<boolean>;
  showRemainingTime: SharedValue<boolean>;
};

/** Stands in for a mounted playback view: publishes values, a handle, a length and a width. */
function FakePlaybackView({
  values,
  handle,
  duration,
  width,
  videoSource,
}: {
  values?: PublishedValues;
  handle?: FakeHandle;
  duration: number;
  width: number;
  videoSource: string;
}) {
  const record = useVideoPlayerContext();
  const {
    setCurrentTime,
    setSeeking,
    setShowRemainingTime,
    setDuration,
    setWidth,
    setVideoSource,
  } = record;
  useEffect(() => {
    if (values) {
      setCurrentTime(values.currentTime);
      setSeeking(values.seeking);
      setShowRemainingTime(values.showRemainingTime);
    }
    const { videoRef } = record;
    if (handle) videoRef.current = handle;
    setDuration(duration);
    setWidth(width);
    setVideoSource(videoSource);
    // Published once, as a playback view does on mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}

export function Themed({ children }: { children: ReactNode }) {
  return <ThemeProvider value={theme}>{children}</ThemeProvider>;
}

export type HarnessOptions = {
  /** Publish animated values (default true). */
  publish?: boolean;
  duration?: number;
  width?: number;
  videoSource?: string;
};

/** Renders `ui` inside a player record with a fake playback view; returns what drives it. */
export function renderWithPlayer(ui: ReactElement | null, options: HarnessOptions = {}) {
  const {
    publish = true,
    duration = 300,
    width = 400,
    videoSource = 'https://cdn.test/v.mp4',
  } = options;
  const probe = newProbe();
  const handle = fakeHandle();
  const values: PublishedValues | undefined = publish
    ? {
        currentTime: makeMutable(0),
        seeking: makeMutable(false),
        showRemainingTime: makeMutable(false),
      }
    : undefined;
  const result = render(
    <Themed>
      <VideoPlayerProvider>
        <Probe probe={probe} />
        <FakePlaybackView
          values={values}
          handle={handle}
          duration={duration}
          width={width}
          videoSource={videoSource}
        />
        {ui}
      </VideoPlayerProvider>
    </Themed>,
  );
  return { ...result, probe, handle, values };
}
