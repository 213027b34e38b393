/*
 * Feeds raw message texts to the handler and watches which callback runs. The two tables also
 * check the returned boolean: an accepted message gives true and passes its payload on, a refused
 * one gives false and leaves every mock untouched. Each case builds its own mocks, so no call
 * carries over from one to the next.
 */
import { handleWebViewMessage, type YouTubeMessageHandlers } from './handleWebViewMessage';

/**
 * `satisfies` makes the type check fail when a handler is added to the type but not here, while
 * the members keep their mock types for the assertions.
 */
function handlers() {
  return {
    onReady: jest.fn(),
    onPlaybackStateChanged: jest.fn(),
    onEnd: jest.fn(),
    onProgress: jest.fn(),
    onVideoLoadedFraction: jest.fn(),
    onSeek: jest.fn(),
    onPlaybackRateChange: jest.fn(),
    onError: jest.fn(),
  } satisfies Required<YouTubeMessageHandlers>;
}

/**
 * JSON.stringify drops an undefined `data`, so message('sendReady') is just {"event":"sendReady"}.
 */
const message = (event: string, data?: unknown) => JSON.stringify({ event, data });

describe('handleWebViewMessage', () => {
  // `as const` keeps the handler names as literal types, which lets calls[handler] be indexed
  // below.
  it.each([
    ['sendReady', { duration: 212.5 }, 'onReady', { duration: 212.5 }],
    ['sendStateChange', 'PAUSED', 'onPlaybackStateChanged', 'PAUSED'],
    ['sendVideoCurrentTime', { currentTime: 3.2 }, 'onProgress', { currentTime: 3.2 }],
    [
      'sendVideoLoadedFraction',
      { loadedFraction: 0.4 },
      'onVideoLoadedFraction',
      { loadedFraction: 0.4 },
    ],
    ['sendSeek', 42, 'onSeek', 42],
    ['sendPlaybackRateChange', 1.5, 'onPlaybackRateChange', 1.5],
    ['sendError', 150, 'onError', 150],
  ] as const)('hands %s to %s', (event, data, handler, argument) => {
    const calls = handlers();
    expect(handleWebViewMessage(message(event, data), calls)).toBe(true);
    expect(calls[handler]).toHaveBeenCalledWith(argument);
  });

  it('reports the end with "ENDED"', () => {
    const calls = handlers();
    handleWebViewMessage(message('sendStateChange', 'ENDED'), calls);
    expect(calls.onPlaybackStateChanged).toHaveBeenCalledWith('ENDED');
    expect(calls.onEnd).toHaveBeenCalledTimes(1);
  });

  // The infinite numbers are written as raw JSON text: JSON.parse reads 1e999 as Infinity, whereas
  // JSON.stringify would turn Infinity into null and so test a different case.
  it.each([
    ['text that is not JSON', '{"event": "sendReady", '],
    ['a JSON value that is not a record', '[1, 2]'],
    ['JSON null', 'null'],
    ['a record without an event', JSON.stringify({ data: 1 })],
    ['an unknown event', message('sendSomethingElse', 1)],
    ['a duration that is not a number', message('sendReady', { duration: '212' })],
    ['a duration that is not finite', '{"event":"sendReady","data":{"duration":1e999}}'],
    ['a negative duration', message('sendReady', { duration: -5 })],
    ['a ready message without data', message('sendReady')],
    [
      'a position that is not finite',
      '{"event":"sendVideoCurrentTime","data":{"currentTime":-1e999}}',
    ],
    ['a position given as text', message('sendVideoCurrentTime', { currentTime: '1' })],
    ['a loaded share above 1', message('sendVideoLoadedFraction', { loadedFraction: 3 })],
    ['a state that is not one of the player states', message('sendStateChange', 'EXPLODED')],
    ['a state given as a record', message('sendStateChange', { toString: 'PAUSED' })],
    ['a seek given as script text', message('sendSeek', '1);alert(1')],
    ['a prototype key as state', message('sendStateChange', '__proto__')],
    ['something that is not text', 42],
  ])('ignores %s', (_name, raw) => {
    const calls = handlers();
    expect(handleWebViewMessage(raw, calls)).toBe(false);
    // Looks at the whole set, so a payload that reaches the wrong handler fails too.
    Object.values(calls).forEach((handler) => expect(handler).not.toHaveBeenCalled());
  });
});
