/**
 * The location prompt that start-up asks. Another reader of the permission that comes while it
 * is open waits for its answer, so it neither reads "undetermined" nor asks a second time.
 */
let open: Promise<void> | null = null;

export const appLocationPrompt = {
  /** The prompt is on its way; calling the result says it has been answered (or failed). */
  begin(): () => void {
    let answered!: () => void;
    const prompt = new Promise<void>((resolve) => {
      answered = resolve;
    });
    open = prompt;
    return () => {
      if (open === prompt) open = null;
      answered();
    };
  },
  /** Resolves once the prompt begun before has been answered; at once when none is open. */
  settled(): Promise<void> {
    return open ?? Promise.resolve();
  },
};
