/*
 * Checks that a move of the settled position reaches the cards without React drawing them again.
 * The first test puts three cells on one shared position and counts the commits a Profiler sees;
 * the other two run the hook alone, with a plain object in place of the element, and read its
 * inert flag. Time is faked, so a change shows only once frames() has moved the clock on.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import { Profiler } from 'react';
import { makeMutable } from 'react-native-reanimated';

import { useHiddenFromReaders } from '@/core/platform/hiddenFromReaders';

import { StackedViewCellRenderer } from './StackedViewCellRenderer';

// The web build's rule, in place of the phones' one that Jest resolves.
jest.mock('@/core/platform/hiddenFromReaders', () =>
  jest.requireActual('@/core/platform/hiddenFromReaders.web'),
);

// Reactions to a shared value run on the next frames.
const frames = () =>
  act(async () => {
    // 50 ms is about three frames at 60 a second, enough for a reaction that itself waits for a
    // frame.
    jest.advanceTimersByTime(50);
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the cards under the top one, in the web build', () => {
  it('stay as drawn when the stack settles on another card', async () => {
    const activeIndex = makeMutable(0);
    const commits = jest.fn();
    render(
      <Profiler id="stack" onRender={commits}>
        {[0, 1, 2].map((index) => (
          <StackedViewCellRenderer
            key={index}
            index={index}
            item={{ index }}
            activeIndex={activeIndex}
          />
        ))}
      </Profiler>,
    );
    await frames();
    // Counted after the first frames, so commits made while mounting belong to the baseline and
    // only later ones fail the test.
    const drawn = commits.mock.calls.length;
    // On, on again and back: card 1 is settled on, left and settled on again.
    for (const index of [1, 2, 1]) {
      await act(async () => {
        activeIndex.value = index;
      });
      await frames();
    }
    expect(commits).toHaveBeenCalledTimes(drawn);
  });

  it('are inert while hidden: the element itself follows, with no render', async () => {
    const element: { inert?: boolean } = {};
    const hidden = makeMutable(true);
    const renders = jest.fn();
    renderHook(() => {
      renders();
      return useHiddenFromReaders({ current: element }, hidden);
    });
    await frames();
    expect(element.inert).toBe(true);
    const drawn = renders.mock.calls.length;

    await act(async () => {
      hidden.value = false;
    });
    await frames();
    expect(element.inert).toBe(false);
    expect(renders).toHaveBeenCalledTimes(drawn);
  });

  it('follows a change made between its render and its commit', async () => {
    const element: { inert?: boolean } = {};
    const hidden = makeMutable(true);
    let first = true;
    renderHook(() => {
      const props = useHiddenFromReaders({ current: element }, hidden);
      // The stack settles on this card while its render waits for its commit.
      if (first) hidden.value = false;
      // Only the first render changes the value; the hook has already been called with true by
      // then, so a flag kept from that render would leave the element inert.
      first = false;
      return props;
    });
    await frames();
    expect(element.inert).toBe(false);
  });
});
