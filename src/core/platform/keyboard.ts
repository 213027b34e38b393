export type KeyboardState = {
  shown: boolean;
  /** Height of the shown keyboard; 0 while hidden. */
  height: number;
};

export type KeyboardService = {
  /** The state now; the same object until it changes. */
  current(): KeyboardState;
  /** Calls `listener` whenever the keyboard shows, hides or changes height; gives the unsubscriber. */
  subscribe(listener: () => void): () => void;
};

export declare const keyboard: KeyboardService;
