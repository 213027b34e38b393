import { useEffect, useRef, useState } from 'react';

import { settings } from '@/core/config/settings';
import { adMediation } from '@/core/platform/adMediation';
import { afterFirstCard } from '@/core/startup/firstCard';

import { redactAdsKey } from './redactAdsKey';

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null && 'message' in error) {
    return String((error as { message: unknown }).message);
  }
  return String(error);
}

/** Starts the ad-mediation SDK once, after its caller is first drawn and the first card is there. */
export function useAppLovinAds(): { isInitialized: boolean } {
  const [isInitialized, setIsInitialized] = useState(false);
  const [status, setStatus] = useState('Initializing SDK...');
  const started = useRef(false);

  useEffect(() => {
    console.log(status);
  }, [status]);

  // The SDK starts once the first card has been drawn, which it does not need.
  useEffect(
    () =>
      afterFirstCard(() => {
        if (started.current) return;
        started.current = true;
        // Test ads are asked for on development builds only.
        if (__DEV__) adMediation.setTestDeviceAdvertisingIds([...settings.ads.testDeviceIds]);
        adMediation.initialize(settings.ads.sdkKey).then(
          (configuration) => {
            setIsInitialized(true);
            setStatus(`SDK Initialized in ${configuration.countryCode}`);
            console.log(`isTestModeEnabled: ${configuration.isTestModeEnabled}`);
            console.log(`consentFlowUserGeography: ${configuration.consentFlowUserGeography}`);
            if (configuration.appTrackingStatus !== undefined) {
              console.log(`appTrackingStatus: ${configuration.appTrackingStatus}`);
            }
          },
          // The SDK's error text may quote the key it was given.
          (error: unknown) => setStatus(redactAdsKey(messageOf(error))),
        );
      }),
    [],
  );

  return { isInitialized };
}
