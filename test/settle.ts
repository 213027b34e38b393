import { act } from '@testing-library/react-native';

import { pendingFrames } from './mocks/frames';

// An animation that asks for a frame on every frame never comes to rest; past this many frames
// in one settle it is left running.
const MAX_FRAMES = 120;

function fakeTimersOn(): boolean {
  return typeof (setTimeout as unknown as { clock?: unknown }).clock === 'object';
}

function nextTurn(): Promise<void> {
  // A timer turn: every queued microtask runs before it, and every frame asked for before it.
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Lets the rendered tree come to rest: promises resolved, and every frame the worklet runtime
 * asked for run (a reaction runs a frame after the value it watches moves, and may ask for
 * another), with React's updates committed. Under fake timers the frames are run by advancing
 * the clock by nothing, so no later timer fires.
 */
export async function settle(): Promise<void> {
  const fake = fakeTimersOn();
  await act(async () => {
    for (let frames = 0; frames < MAX_FRAMES; frames++) {
      if (fake) jest.advanceTimersByTime(0);
      else await nextTurn();
      await Promise.resolve();
      if (pendingFrames() === 0) break;
    }
  });
}
