import { useAuthStore } from '@/core/stores/useAuthStore';

/**
 * Calls `listener` with each new sign-in token, at once, inside the sign-in's own call to the
 * store. A record restored from the encrypted store is no sign-in. Gives the unsubscribe.
 */
export function onSignIn(listener: (token: string) => void): () => void {
  // The store restores its record in one synchronous step between these two notices.
  let restoring = false;
  const stops = [
    useAuthStore.persist.onHydrate(() => {
      restoring = true;
    }),
    useAuthStore.persist.onFinishHydration(() => {
      restoring = false;
    }),
    useAuthStore.subscribe((state, previous) => {
      if (!restoring && state.token && state.token !== previous.token) listener(state.token);
    }),
  ];
  return () => stops.forEach((stop) => stop());
}
