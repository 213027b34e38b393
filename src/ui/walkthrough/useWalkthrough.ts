import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { useCopilot } from 'react-native-copilot';

export type Walkthrough = {
  /**
   * Begins at the first step by order. Asked before any step has registered (a screen that
   * starts its walkthrough on mount), it waits for the first step instead of giving up.
   */
  start: () => void;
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
    void startLibrary();
  }, [totalStepsNumber, startLibrary]);

  const start = useCallback(() => {
    const current = latest.current;
    if (current.visible) return;
    if (current.totalStepsNumber > 0) void current.start();
    else waiting.current = true;
  }, []);

  const stop = useCallback(() => {
    waiting.current = false;
    return latest.current.stop();
  }, []);

  const onStop = useCallback((handler: () => void) => {
    const events = latest.current.copilotEvents;
    events.on('stop', handler);
    return () => events.off('stop', handler);
  }, []);

  return {
    start,
    stop,
    goToNext: copilot.goToNext,
    goToPrev: copilot.goToPrev,
    onStop,
    isFirstStep: copilot.isFirstStep,
    isLastStep: copilot.isLastStep,
    currentStepNumber: copilot.currentStepNumber,
    currentStepText: copilot.currentStep?.text ?? '',
    visible: copilot.visible,
  };
}
