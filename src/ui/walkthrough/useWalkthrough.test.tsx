/*
 * Tests `useWalkthrough` against a fake of the library's hook, so no provider or step is rendered.
 * Each test installs a fake, renders the hook, then checks which library functions were called.
 * Swapping the fake and rerendering plays the part of steps registering or the walkthrough
 * becoming visible.
 */
import { act, renderHook } from '@testing-library/react-native';
import mitt from 'mitt';
import { useCopilot } from 'react-native-copilot';

import { useWalkthrough } from './useWalkthrough';

// Jest hoists this above the imports, so the hook under test also receives the mocked
// `useCopilot`.
jest.mock('react-native-copilot', () => ({ useCopilot: jest.fn() }));

type Fake = ReturnType<typeof fakeCopilot>;

/**
 * The emitter is a real one, so subscribing and unsubscribing are exercised and not just recorded.
 */
function fakeCopilot(totalStepsNumber: number, visible = false) {
  return {
    totalStepsNumber,
    visible,
    start: jest.fn(async () => undefined),
    stop: jest.fn(async () => undefined),
    goToNext: jest.fn(),
    goToPrev: jest.fn(),
    isFirstStep: true,
    isLastStep: false,
    currentStepNumber: 1,
    currentStep: { text: 'step text' },
    copilotEvents: mitt(),
  };
}

/**
 * Takes effect at the next render; a hook already rendered keeps the old fake until `rerender`.
 */
function use(copilot: Fake) {
  (useCopilot as jest.Mock).mockReturnValue(copilot);
}

describe('useWalkthrough', () => {
  it('starts at once when steps are there', () => {
    const copilot = fakeCopilot(2);
    use(copilot);
    const { result } = renderHook(() => useWalkthrough());
    act(() => result.current.start());
    expect(copilot.start).toHaveBeenCalledTimes(1);
    expect(result.current.currentStepText).toBe('step text');
  });

  it('waits for the first step when asked before any has registered', () => {
    const empty = fakeCopilot(0);
    use(empty);
    const { result, rerender } = renderHook(() => useWalkthrough());
    act(() => result.current.start());
    expect(empty.start).not.toHaveBeenCalled();

    // Three steps now exist, so the rerender alone must carry out the earlier request. The second
    // rerender shows that the request is used up and doesn't start the walkthrough again.
    const withSteps = fakeCopilot(3);
    use(withSteps);
    rerender({});
    expect(withSteps.start).toHaveBeenCalledTimes(1);
    rerender({});
    expect(withSteps.start).toHaveBeenCalledTimes(1);
  });

  it('forgets a waiting start once stopped, and never restarts a running walkthrough', async () => {
    const empty = fakeCopilot(0);
    use(empty);
    const { result, rerender } = renderHook(() => useWalkthrough());
    act(() => result.current.start());
    await act(async () => {
      await result.current.stop();
    });
    // Steps are present and the walkthrough is already visible, so neither the rerender nor a new
    // `start()` may reach the library.
    const withSteps = fakeCopilot(3, true);
    use(withSteps);
    rerender({});
    act(() => result.current.start());
    expect(withSteps.start).not.toHaveBeenCalled();
  });

  it('passes the end event on until unsubscribed', () => {
    const copilot = fakeCopilot(1);
    use(copilot);
    const { result } = renderHook(() => useWalkthrough());
    const onEnd = jest.fn();
    const unsubscribe = result.current.onStop(onEnd);
    // Only this first event counts; the one after `unsubscribe()` must not reach `onEnd`.
    copilot.copilotEvents.emit('stop');
    unsubscribe();
    copilot.copilotEvents.emit('stop');
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('logs a move of the library that fails instead of leaving it unhandled', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const copilot = fakeCopilot(2);
    // A function, so each call makes its own rejection at the moment it is handled.
    const gone = () => Promise.reject(new Error('The step is no longer on screen'));
    copilot.start.mockImplementation(gone);
    copilot.stop.mockImplementation(gone);
    copilot.goToNext.mockImplementation(gone);
    copilot.goToPrev.mockImplementation(gone);
    use(copilot);
    const { result } = renderHook(() => useWalkthrough());
    await act(async () => {
      // `start()` isn't awaited here; its rejection settles while the later moves are awaited
      // inside `act`.
      result.current.start();
      await expect(result.current.goToNext()).resolves.toBeUndefined();
      await expect(result.current.goToPrev()).resolves.toBeUndefined();
      await expect(result.current.stop()).resolves.toBeUndefined();
    });
    // One warning for each of the four moves, with the message as text and not the error object.
    expect(warn.mock.calls).toEqual(
      Array.from({ length: 4 }, () => ['Walkthrough Error:', 'The step is no longer on screen']),
    );
    warn.mockRestore();
  });
});
