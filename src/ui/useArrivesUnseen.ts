import { createContext, useContext, useState, type RefObject } from 'react';

/**
 * Set, inside a card made behind the one on screen, while nobody sees it yet; cleared once it
 * starts to show. A ref, so the card's turn costs it no render.
 */
export const ArrivesUnseenContext = createContext<RefObject<boolean> | null>(null);

/**
 * Whether a picture made now arrives unseen: then it needs no placeholder, no fade and no load
 * state of its own. Fixed when the picture is made.
 */
export function useArrivesUnseen(): boolean {
  const unseen = useContext(ArrivesUnseenContext);
  const [atMount] = useState(() => unseen?.current ?? false);
  return atMount;
}
