import { useState } from 'react';

/**
 * A selection screen's pending choice: it starts from the stored value and takes it again
 * whenever the stored value changes to a non-empty one; taps change only the pending choice.
 */
export function useStoredSelection(stored: string): [string, (id: string) => void] {
  const [selected, setSelected] = useState(stored);
  const [lastStored, setLastStored] = useState(stored);
  if (stored !== lastStored) {
    setLastStored(stored);
    if (stored) setSelected(stored);
  }
  return [selected, setSelected];
}
