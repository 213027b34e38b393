import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { useCopilot } from 'react-native-copilot';

import { errorSummary } from '@/core/utils/errorSummary';

export type Walkthrough = {
  /**
   * Begins at the first step by order. Asked before any step has registered (a screen that
   * starts its walkthrough on mount), it waits for the first step instead of giving up.
   */
  start: () => void;
  /** These never reject: a step that cannot be measured any more is logged and skipped. */
  stop: () => Promise<void>;
  goToNext: () => Promise<void>;
  goToPrev: () => Promise<void>;
  /** Subscribes to the walkthrough's end (Skip or Finish); gives the unsubscribe. */
  onStop: (handler: () => void) => () => void;
  isFirstStep: boolean;
  isLastStep: boolean;
  currentStepNumber: number;
  currentStepText: string;
  visible: boolean;
};

// The library's moves measure the step's view, which may be gone by then (its screen closed):
// the rejection is logged rather than left unhandled behind a tap.
function logged(step: Promise<unknown> | unknown): Promise<void> {
  return Promise.resolve(step).then(
    () => undefined,
    (error: unknown) => console.warn('Walkthrough Error:', errorSummary(error)),
  );
}

/** The walkthrough controls of the nearest `CustomCopilotProvider`. */
export function useWalkthrough(): Walkthrough {
  const copilot = useCopilot();
  const latest = useRef(copilot);
  const waiting = useRef(false);
  const { totalStepsNumber, start: startLibrary } = copilot;

  useLayoutEffect(() => {
    latest.current = copilot;
  });

  // The library's own start retries with the steps it saw when it was called, so a start made
  // before the steps registered never finds them; this one starts once a step is there.
  useEffect(() => {
    if (!waiting.current || totalStepsNumber === 0) return;
    waiting.current = false;
    void logged(startLibrary());
  }, [totalStepsNumber, startLibrary]);

  const start = useCallback(() => {
    const current = latest.current;
    if (current.visible) return;
    if (current.totalStepsNumber > 0) void logged(current.start());
    else waiting.current = true;
  }, []);

  const stop = useCallback(() => {
    waiting.current = false;
    return logged(latest.current.stop());
  }, []);
  const goToNext = useCallback(() => logged(latest.current.goToNext()), []);
  const goToPrev = useCallback(() => logged(latest.current.goToPrev()), []);

  const onStop = useCallback((handler: () => void) => {
    const events = latest.current.copilotEvents;
    events.on('stop', handler);
    return () => events.off('stop', handler);
  }, []);

  return {
    start,
    stop,
    goToNext,
    goToPrev,
    onStop,
    isFirstStep: copilot.isFirstStep,
    isLastStep: copilot.isLastStep,
    currentStepNumber: copilot.currentStepNumber,
    currentStepText: copilot.currentStep?.text ?? '',
    visible: copilot.visible,
  };
}
