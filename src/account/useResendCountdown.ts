import { useCallback, useEffect, useRef, useState } from 'react';

const TICK_MS = 1000;

/**
 * The resend countdown: `seconds` runs from `from` down to 0, one step a second, while
 * `counting`; `restart` puts it back to `from` at any moment. A restart during the count keeps
 * the running timer, so its next tick comes sooner than a second; after the end it starts one.
 */
export function useResendCountdown(from: number) {
  const [seconds, setSeconds] = useState(from);
  const [counting, setCounting] = useState(true);
  const left = useRef(from);

  useEffect(() => {
    if (!counting) return;
    const timer = setInterval(() => {
      if (left.current > 1) {
        left.current -= 1;
        setSeconds(left.current);
        return;
      }
      left.current = 0;
      setSeconds(0);
      setCounting(false);
      clearInterval(timer);
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [counting]);

  const restart = useCallback(() => {
    left.current = from;
    setSeconds(from);
    setCounting(true);
  }, [from]);

  return { seconds, counting, restart };
}
