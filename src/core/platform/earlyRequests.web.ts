/** What the page's head script leaves for the app: each request's address and its parsed body. */
export type PageEarlyRequest = { address: string; answer: Promise<unknown> };

/** The global the page's head script fills (scripts/earlyFeedScript.ts writes it). */
export const PAGE_EARLY_REQUESTS = '__zenkaraEarlyRequests';

function pageRequests(): PageEarlyRequest[] {
  const list = (globalThis as Record<string, unknown>)[PAGE_EARLY_REQUESTS];
  return Array.isArray(list) ? list : [];
}

/** One form for the page's address (maybe relative) and the app's. */
function absolute(address: string): string | null {
  try {
    return new URL(address, globalThis.location?.href).href;
  } catch {
    return null;
  }
}

export const earlyRequests = {
  sentByPage: true,
  start(): Promise<unknown> {
    return Promise.resolve(undefined);
  },
  take(address: string): Promise<unknown> | undefined {
    const wanted = absolute(address);
    const list = pageRequests();
    const at = list.findIndex(
      (request) =>
        typeof request?.address === 'string' &&
        typeof request.answer?.then === 'function' &&
        wanted !== null &&
        absolute(request.address) === wanted,
    );
    if (at === -1) return undefined;
    return list.splice(at, 1)[0]!.answer;
  },
  // The page's head script preloads the first picture itself.
  preloadPicture(): void {},
};
