/*
 * Drives the seek bar's timer through a shared thumb offset and checks the text it shows. A test
 * renders it in a fake player, moves the thumb to a given second, then reads the animated text
 * back. Each change has to settle before the text is read, since composing it takes an animation
 * frame and a hop to the script thread.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { makeMutable } from 'react-native-reanimated';

import { renderWithPlayer } from '../testing/playerHarness';
import { Timer } from './Timer';

const WIDTH = 400;
/**
 * Must equal the width the timer works out for itself, 400 * 0.95 = 380, or offsets would map to
 * the wrong seconds.
 */
const BAR = WIDTH * 0.95;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(20);
  });
}

async function setUp(duration: number, options: { publish?: boolean } = {}) {
  const seekerOffset = makeMutable(0);
  const harness = renderWithPlayer(<Timer seekerOffset={seekerOffset} />, {
    duration,
    width: WIDTH,
    ...options,
  });
  await settle();
  const moveThumbTo = async (seconds: number) => {
    // Inverts the timer's own mapping: 65 s of 300 s gives offset 82.33, which it turns back into
    // 65. Needs a length above zero.
    seekerOffset.value = (seconds / duration) * BAR;
    await settle();
  };
  return { ...harness, moveThumbTo };
}

/**
 * The time reaches the input as an animated property, so it is read from there and not from
 * rendered text.
 */
const shownTime = () =>
  (screen.getByTestId('timer-time').props.jestAnimatedProps.value as { text: string }).text;

describe('Timer', () => {
  it('switches between the time played and the time left on a tap, and back', async () => {
    const { moveThumbTo } = await setUp(300);
    await moveThumbTo(65);
    expect(shownTime()).toBe('01:05');
    fireEvent.press(screen.getByTestId('timer'));
    await settle();
    expect(shownTime()).toBe('-03:55');
    fireEvent.press(screen.getByTestId('timer'));
    await settle();
    expect(shownTime()).toBe('01:05');
  });

  it('shows the length behind the slash, with hours from an hour on', async () => {
    const { moveThumbTo } = await setUp(3725);
    expect(screen.getByTestId('timer-length')).toHaveTextContent('/  01:02:05');
    await moveThumbTo(3599);
    expect(shownTime()).toBe('59:59');
    await moveThumbTo(3600);
    expect(shownTime()).toBe('01:00:00');
  });

  it('rounds the time played but drops the fraction of the length', async () => {
    const { moveThumbTo } = await setUp(125.7);
    await moveThumbTo(125.7);
    // At the bar's end the share is 1, so 125.7 rounds to 126 s, while the length is floored to
    // 125 s.
    expect(shownTime()).toBe('02:06');
    expect(screen.getByTestId('timer-length')).toHaveTextContent('/  02:05');
  });

  it('draws no text while the length is unknown, but still restarts the hide timer on a tap', async () => {
    const { probe } = await setUp(0);
    expect(screen.queryByTestId('timer-time')).toBeNull();
    fireEvent.press(screen.getByTestId('timer'));
    expect(probe.current.hideControlsTimeout).toBeDefined();
  });

  it('shows the time left of a length that becomes known after the mode was chosen', async () => {
    const { probe } = await setUp(0);
    fireEvent.press(screen.getByTestId('timer'));
    await settle();
    // The thumb stays at 0 s and the mode is already flipped, so only the changed length can
    // trigger composing 120 - 0 s.
    await act(async () => probe.current.setDuration(120));
    await settle();
    expect(shownTime()).toBe('-02:00');
  });

  it('keeps showing the time played when there is no mode to flip', async () => {
    const { moveThumbTo } = await setUp(300, { publish: false });
    await moveThumbTo(65);
    fireEvent.press(screen.getByTestId('timer'));
    await settle();
    expect(shownTime()).toBe('01:05');
  });
});
