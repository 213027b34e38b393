import { useEffect, useRef, useState } from 'react';

import type { RequestError } from '@/core/api/requestClient';
import { appLocationPrompt } from '@/core/permissions/appLocationPrompt';
import type { DeviceAddress } from '@/core/platform/location';
import type { LocationRecord } from '@/core/stores/types';
import { useLocationStore } from '@/core/stores/useLocationStore';
import { errorSummary } from '@/core/utils/errorSummary';

import { useLocation } from './useLocation';
import { useSetLocationMutation } from './useSetLocationMutation';

/** The whole first-run location, permission to server answer, gets this long under the placeholder. */
export const AUTO_LOCATION_TIME_BOX_MS = 10_000;

export type AutoLocationSteps = {
  /** Resolves once a location prompt that start-up has open is answered. */
  promptAnswered: () => Promise<void>;
  checkPermissionStatus: () => Promise<boolean>;
  fetchAddress: () => Promise<DeviceAddress | null>;
  setLocation: (address: DeviceAddress) => Promise<LocationRecord[]>;
  hasLocation: () => boolean;
  /** Stores the places found: the first as the reader's place, all of them as the list. */
  store: (places: LocationRecord[]) => void;
  /** False once the run's answer is no longer wanted (its time is up, or Home is gone). */
  isCurrent: () => boolean;
};

/**
 * One run of the first-run location: the device's address, matched by the server, becomes the
 * reader's place. It never fails; every failure is written to the console without the position
 * or the address.
 */
export async function findReaderPlace(steps: AutoLocationSteps): Promise<void> {
  try {
    await steps.promptAnswered();
    const granted = await steps.checkPermissionStatus();
    if (!granted || steps.hasLocation()) return;
    const address = await steps.fetchAddress();
    if (!address) {
      console.warn('No address found.');
      return;
    }
    let places: LocationRecord[];
    try {
      places = await steps.setLocation(address);
    } catch (error) {
      console.error('Error setting location:', (error as Partial<RequestError>)?.message);
      console.error('Network error setting location:', errorSummary(error));
      return;
    }
    // A late answer would change both feeds under a reader who has started reading, and a place
    // the reader picked meanwhile is theirs to keep.
    if (places.length > 0 && steps.isCurrent() && !steps.hasLocation()) steps.store(places);
  } catch (error) {
    console.error('Error fetching location or address:', errorSummary(error));
  }
}

/**
 * Finds the reader's place once per mount while none is stored. Gives whether the Home header
 * should still show its placeholder: until the run ends, and never longer than the time box.
 */
export function useAutoLocation(): boolean {
  const hasLocation = useLocationStore((state) => state.location !== null);
  const { checkPermissionStatus, fetchAddress, fetchAddressLoading } = useLocation();
  const { mutateAsync, isPending } = useSetLocationMutation();
  const [ready, setReady] = useState(() => useLocationStore.getState().location !== null);
  const [timedOut, setTimedOut] = useState(false);
  const running = useRef(false);
  const current = useRef(true);
  const timeBox = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(
    () => () => {
      current.current = false;
      clearTimeout(timeBox.current);
    },
    [],
  );

  useEffect(() => {
    if (running.current || ready) return;
    // Started again when they end.
    if (fetchAddressLoading || isPending) return;
    running.current = true;
    current.current = true;
    timeBox.current = setTimeout(() => {
      current.current = false;
      setTimedOut(true);
      setReady(true);
    }, AUTO_LOCATION_TIME_BOX_MS);
    void findReaderPlace({
      promptAnswered: appLocationPrompt.settled,
      checkPermissionStatus,
      fetchAddress,
      setLocation: mutateAsync,
      hasLocation: () => useLocationStore.getState().location !== null,
      store: (places) => {
        const { setLocation, setLocationResults } = useLocationStore.getState();
        setLocation(places[0]!);
        setLocationResults(places);
      },
      isCurrent: () => current.current,
    }).finally(() => {
      running.current = false;
      if (!current.current) return;
      clearTimeout(timeBox.current);
      setReady(true);
    });
  }, [
    ready,
    hasLocation,
    fetchAddressLoading,
    isPending,
    checkPermissionStatus,
    fetchAddress,
    mutateAsync,
  ]);

  return !ready || (!timedOut && (fetchAddressLoading || isPending));
}
