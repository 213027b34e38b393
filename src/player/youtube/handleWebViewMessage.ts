import { isYouTubeState, YT_STATES, type YouTubeState } from './youTubeStates';

export type YouTubeMessageHandlers = {
  onReady?: (event: { duration: number }) => void;
  onPlaybackStateChanged?: (state: YouTubeState) => void;
  onEnd?: () => void;
  onProgress?: (event: { currentTime: number }) => void;
  onVideoLoadedFraction?: (event: { loadedFraction: number }) => void;
  onSeek?: (seconds: number) => void;
  onPlaybackRateChange?: (rate: number) => void;
  onError?: (code: number) => void;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A finite number at or above `min` (and at most `max`), else null. */
function finite(value: unknown, min = 0, max = Number.POSITIVE_INFINITY): number | null {
  return typeof value === 'number' && Number.isFinite(value) && value >= min && value <= max
    ? value
    : null;
}

function field(data: unknown, key: string): unknown {
  return isRecord(data) ? data[key] : undefined;
}

/**
 * Reads one message of the web player page and calls the handler it names. A message that is
 * not JSON, names no known event, or carries a payload of the wrong kind (a number that is not
 * finite, say) is ignored. Returns whether the message was taken.
 */
export function handleWebViewMessage(raw: unknown, handlers: YouTubeMessageHandlers): boolean {
  if (typeof raw !== 'string') return false;
  let message: unknown;
  try {
    message = JSON.parse(raw);
  } catch {
    return false;
  }
  return handleYouTubeMessage(message, handlers);
}

/** The same for a message already read: a record of `event` and `data`. */
export function handleYouTubeMessage(message: unknown, handlers: YouTubeMessageHandlers): boolean {
  if (!isRecord(message) || typeof message.event !== 'string') return false;
  const { data } = message;

  switch (message.event) {
    case 'sendReady': {
      const duration = finite(field(data, 'duration'));
      if (duration === null) return false;
      handlers.onReady?.({ duration });
      return true;
    }
    case 'sendStateChange': {
      if (!isYouTubeState(data)) return false;
      handlers.onPlaybackStateChanged?.(data);
      if (data === YT_STATES.ENDED) handlers.onEnd?.();
      return true;
    }
    case 'sendVideoCurrentTime': {
      const currentTime = finite(field(data, 'currentTime'));
      if (currentTime === null) return false;
      handlers.onProgress?.({ currentTime });
      return true;
    }
    case 'sendVideoLoadedFraction': {
      const loadedFraction = finite(field(data, 'loadedFraction'), 0, 1);
      if (loadedFraction === null) return false;
      handlers.onVideoLoadedFraction?.({ loadedFraction });
      return true;
    }
    case 'sendSeek': {
      const seconds = finite(data, Number.NEGATIVE_INFINITY);
      if (seconds === null) return false;
      handlers.onSeek?.(seconds);
      return true;
    }
    case 'sendPlaybackRateChange': {
      const rate = finite(data);
      if (rate === null) return false;
      handlers.onPlaybackRateChange?.(rate);
      return true;
    }
    case 'sendError': {
      const code = finite(data, Number.NEGATIVE_INFINITY);
      if (code === null) return false;
      handlers.onError?.(code);
      return true;
    }
    default:
      return false;
  }
}
