import { createElement, useEffect, useImperativeHandle, useRef, type RefObject } from 'react';
import { View } from 'react-native';

import { settings } from '@/core/config/settings';
import { resolveWebUrl } from '@/core/platform/webView';

import {
  DEFAULT_PROGRESS_INTERVAL_MS,
  playerVars,
  playerVideoId,
  progressInterval,
} from './generateYouTubeIframeSource';
import { handleYouTubeMessage } from './handleWebViewMessage';
import type { PageFunction } from './youTubeCommands';
import {
  readyCommands,
  useYouTubePlayerFrame,
  type YouTubePlayerHandle,
  type YouTubeWebPlayerProps,
} from './youTubePlayer';
import { YT_STATES, YT_STATES_BY_CODE } from './youTubeStates';

/** The part of the IFrame Player API's player that is used here. */
type IframePlayer = Record<PageFunction, () => void> & {
  seekTo(seconds: number, allowSeekAhead: boolean): void;
  getDuration(): number;
  getCurrentTime(): number;
  getVideoLoadedFraction(): number;
  destroy(): void;
};
type PlayerEvent = { data?: unknown };
type IframeApi = {
  Player: new (
    host: HTMLElement,
    options: {
      width: string;
      height: string;
      videoId: string;
      playerVars: Record<string, unknown>;
      events: Record<string, (event: PlayerEvent) => void>;
    },
  ) => IframePlayer;
};
type ApiWindow = Window & {
  YT?: IframeApi & { loaded?: number };
  onYouTubeIframeAPIReady?: () => void;
};

let loading: Promise<IframeApi> | null = null;

/** Loads the IFrame Player API script into the page once; a failed load may be tried again. */
function loadIframeApi(): Promise<IframeApi> {
  const page = window as ApiWindow;
  if (page.YT?.Player && page.YT.loaded) return Promise.resolve(page.YT);
  loading ??= new Promise<IframeApi>((resolve, reject) => {
    const before = page.onYouTubeIframeAPIReady;
    page.onYouTubeIframeAPIReady = () => {
      before?.();
      if (page.YT) resolve(page.YT);
    };
    const script = document.createElement('script');
    script.src = resolveWebUrl(settings.youtube.scriptUrl);
    script.async = true;
    script.onerror = () => {
      loading = null;
      script.remove();
      reject(new Error('The YouTube player script did not load'));
    };
    document.head.appendChild(script);
  });
  return loading;
}

/**
 * The web build's YouTube player. YouTube's player frame posts its messages only to the origin
 * it was given, which a page in a sandboxed frame (whose origin is "null") cannot receive; so
 * here the IFrame Player API runs in the app's own page, with the app's origin as `origin`, and
 * its events become the same messages the phone's page sends.
 */
export function YouTubeWebPlayer(props: YouTubeWebPlayerProps) {
  const { videoId, progressUpdateInterval = DEFAULT_PROGRESS_INTERVAL_MS, onLayout, ref } = props;
  const host = useRef<HTMLDivElement | null>(null);
  const player = useRef<IframePlayer | null>(null);
  const { latest, frameStyle } = useYouTubePlayerFrame(props);
  const id = playerVideoId(videoId);
  const interval = progressInterval(progressUpdateInterval);

  useEffect(() => mountPlayer(host, player, latest, id, interval), [latest, id, interval]);

  useImperativeHandle(ref, (): YouTubePlayerHandle => {
    // Before the player is ready a command does nothing, as on the phone.
    const run = (name: PageFunction) => player.current?.[name]();
    return {
      play: () => run('playVideo'),
      pause: () => run('pauseVideo'),
      mute: () => run('mute'),
      unmute: () => run('unMute'),
      seek: (seconds) => {
        if (!Number.isFinite(seconds) || !player.current) return;
        player.current.seekTo(seconds, true);
        handleYouTubeMessage({ event: 'sendSeek', data: seconds }, latest.current);
      },
    };
  }, [latest]);

  return (
    <View style={frameStyle} onLayout={onLayout} testID="youtube-web-player">
      {createElement('div', { ref: host, style: hostStyle, 'data-testid': 'youtube-web-view' })}
    </View>
  );
}

type Latest = RefObject<YouTubeWebPlayerProps>;

/** Creates the player for one video in `host`; gives what removes it again. */
function mountPlayer(
  host: RefObject<HTMLDivElement | null>,
  player: RefObject<IframePlayer | null>,
  latest: Latest,
  videoId: string,
  interval: number,
): () => void {
  const slot = document.createElement('div');
  host.current?.appendChild(slot);
  let created: IframePlayer | null = null;
  let progress: ReturnType<typeof setInterval> | null = null;
  let gone = false;

  const post = (event: string, data?: unknown) => {
    const current = latest.current;
    handleYouTubeMessage(
      { event, data },
      {
        ...current,
        onReady: (ready) => {
          current.onLoad?.(ready);
          for (const command of readyCommands(latest.current)) created?.[command]();
        },
      },
    );
  };
  const stopProgress = () => {
    if (progress !== null) clearInterval(progress);
    progress = null;
  };

  loadIframeApi().then(
    (api) => {
      if (gone) return;
      created = new api.Player(slot, {
        width: '100%',
        height: '100%',
        videoId,
        playerVars: playerVars(window.location.origin),
        events: {
          onReady: () => {
            player.current = created;
            post('sendReady', { duration: created?.getDuration() });
          },
          onStateChange: (event) => {
            stopProgress();
            const state = YT_STATES_BY_CODE[String(event.data)];
            if (state === undefined) return;
            if (state === YT_STATES.PLAYING) {
              progress = setInterval(() => {
                post('sendVideoCurrentTime', { currentTime: created?.getCurrentTime() });
                post('sendVideoLoadedFraction', {
                  loadedFraction: created?.getVideoLoadedFraction(),
                });
              }, interval);
            }
            post('sendStateChange', state);
          },
          onPlaybackRateChange: (event) => post('sendPlaybackRateChange', event.data),
          onError: (event) => post('sendError', event.data),
        },
      });
    },
    // Without the script there is no player: the view stays black, as a page that failed would.
    () => undefined,
  );

  return () => {
    gone = true;
    stopProgress();
    if (player.current === created) player.current = null;
    created?.destroy();
    slot.remove();
  };
}

// A DOM element's own style, not a React Native one.
const hostStyle = { width: '100%', height: '100%', flex: 1, display: 'flex' };
