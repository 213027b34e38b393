import { useSyncExternalStore } from 'react';

import { errorSummary } from '@/core/utils/errorSummary';

/**
 * How long after the splash's release start-up work waits for a first card at most: a first
 * screen without cards (the onboarding, a failed or empty feed) must not hold it for good.
 */
export const FIRST_CARD_WAIT_MS = 5000;

/** The performance mark set when the first card is drawn (or the wait for it is over). */
export const FIRST_CARD_MARK = 'first-card';

type Task = () => void;

let drawn = false;
/** The first card is on screen: its picture is showing, or it has been drawn. */
let shown = false;
let waiting = false;
/** Tasks held for the first card, in the order they were handed in. */
const held: Task[] = [];
let running = false;
let fallback: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<() => void>();

function runHeld(): void {
  running = true;
  while (held.length > 0) {
    const task = held.shift()!;
    // One failing task must not keep the ones after it from starting.
    try {
      task();
    } catch (error) {
      console.warn('[Start-up]: work after the first card failed:', errorSummary(error));
    }
  }
  running = false;
}

/**
 * The first news card has been shown (its picture, or the card without one), or the wait is
 * over. The held work starts a task later, so the frame with the card is painted first.
 */
export function markFirstCardDrawn(): void {
  if (drawn) return;
  drawn = true;
  shown = true;
  // A user-timing mark, so what start-up asked for before the card can be told from what followed.
  globalThis.performance?.mark?.(FIRST_CARD_MARK);
  if (fallback !== null) clearTimeout(fallback);
  fallback = null;
  for (const listener of listeners) listener();
  if (held.length === 0) return;
  running = true;
  setTimeout(runHeld, 0);
}

let fading: ReturnType<typeof setTimeout> | null = null;

/**
 * The first card's picture is on screen and fading in for `fadeMs`: the card counts as drawn
 * when the fade ends, so the held work takes neither the fade's frames nor its link.
 */
export function markFirstPictureShown(fadeMs: number): void {
  if (drawn || fading !== null) return;
  fading = setTimeout(markFirstCardDrawn, fadeMs);
  shown = true;
  for (const listener of listeners) listener();
}

/** Starts the longest wait for a first card; called once the first screen is on its way. */
export function waitForFirstCard(ms = FIRST_CARD_WAIT_MS): void {
  if (drawn || fallback !== null) return;
  waiting = true;
  fallback = setTimeout(markFirstCardDrawn, ms);
}

/**
 * Runs `task` once the first card has been drawn: start-up work the first card does not need,
 * so it does not compete with it. Tasks run in the order given; once the card is there (and the
 * held ones have run) a task runs at once. The result cancels a task not yet run.
 */
export function afterFirstCard(task: Task): () => void {
  if (drawn && !running) {
    task();
    return () => undefined;
  }
  held.push(task);
  return () => {
    const at = held.indexOf(task);
    if (at !== -1) held.splice(at, 1);
  };
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const isDrawn = () => drawn;

/** Whether the first card has been drawn, for components that hold back until then. */
export function useFirstCardDrawn(): boolean {
  return useSyncExternalStore(subscribe, isDrawn, isDrawn);
}

/**
 * Whether the first screen is on its way and its first card not yet on screen: what is out of
 * sight then is drawn after the card, so its first frame does not wait for it.
 */
export function isFirstCardComing(): boolean {
  return waiting && !shown;
}

/**
 * Runs `task` once the first card is on screen (its picture showing, or the card drawn), at
 * once when no first card is on its way. The result cancels a task not yet run.
 */
export function whenFirstCardShown(task: Task): () => void {
  if (!isFirstCardComing()) {
    task();
    return () => undefined;
  }
  const listener = () => {
    if (isFirstCardComing()) return;
    listeners.delete(listener);
    task();
  };
  return subscribe(listener);
}
