/**
 * Requests sent before the app has started, each kept for the first call that asks for the same
 * address. The web page's head sends its own (see scripts/earlyFeedScript.ts); on phones the
 * entry sends them through `start`.
 */
export declare const earlyRequests: {
  /** The page sent what it could before the app's script ran: the app sends nothing early. */
  readonly sentByPage: boolean;
  /** Sends now and keeps the answer for `address`; gives the answer. */
  start(address: string, send: () => Promise<unknown>): Promise<unknown>;
  /** The answer (the body) sent early for `address`, handed out once; undefined when none. */
  take(address: string): Promise<unknown> | undefined;
  /** Fetches a picture the first screen will draw, at high priority. */
  preloadPicture(url: string): void;
};
