import { Image } from 'expo-image';

const kept = new Map<string, Promise<unknown>>();

export const earlyRequests = {
  sentByPage: false,
  start(address: string, send: () => Promise<unknown>): Promise<unknown> {
    const answer = send();
    // Nobody may ever take it: a failure is the taker's business, not an unhandled rejection.
    answer.catch(() => undefined);
    kept.set(address, answer);
    return answer;
  },
  take(address: string): Promise<unknown> | undefined {
    const answer = kept.get(address);
    kept.delete(address);
    return answer;
  },
  preloadPicture(url: string): void {
    Image.prefetch(url).catch(() => undefined);
  },
};
