import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { onlineManager } from '@tanstack/react-query';
import { useEffect } from 'react';

/** Online only when connected and the internet is known to be reachable. */
export function isOnlineState(state: Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>) {
  return state.isConnected === true && state.isInternetReachable === true;
}

/** Ties the query cache's online flag to the device's network state while its owner is mounted. */
export function useOnlineManager(): void {
  useEffect(() => {
    onlineManager.setEventListener((setOnline) =>
      NetInfo.addEventListener((state) => setOnline(isOnlineState(state))),
    );
    // Replacing the listener unsubscribes the network one.
    return () => onlineManager.setEventListener(() => undefined);
  }, []);
}
