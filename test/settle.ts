import { act } from '@testing-library/react-native';

import { pendingFrames } from './mocks/frames';

// An animation that asks for a frame on every frame never comes to rest; past this many turns
// in one settle it is left running.
const MAX_TURNS = 24;

// Work that React starts as an act ends (a lazy component's code, an effect's promise) lands
// in the next turn: the tree is at rest once a few turns in a row leave it alone.
const QUIET_TURNS = 3;

const commits = () => (globalThis as { reactCommits?: number }).reactCommits ?? 0;

function fakeTimersOn(): boolean {
  return typeof (setTimeout as unknown as { clock?: unknown }).clock === 'object';
}

/**
 * Lets the rendered tree come to rest: promises resolved, every frame the worklet runtime and
 * the query cache asked for run (a reaction runs a frame after the value it watches moves, and
 * may ask for another), and React's work committed. It turns until turns end with no frame
 * pending and nothing committed. Under fake timers the frames run by advancing the clock by
 * nothing, so no later timer fires.
 */
export async function settle(): Promise<void> {
  const fake = fakeTimersOn();
  let quiet = 0;
  for (let turn = 0; turn < MAX_TURNS && quiet < QUIET_TURNS; turn++) {
    const before = commits();
    // Each turn in an act of its own: React commits what the turn caused when the act ends.
    await act(async () => {
      await Promise.resolve();
      if (fake) jest.advanceTimersByTime(0);
      // A timer turn: every queued microtask runs before it, and every frame asked for before it.
      else await new Promise((resolve) => setTimeout(resolve, 0));
    });
    quiet = pendingFrames() === 0 && commits() === before ? quiet + 1 : 0;
  }
}
