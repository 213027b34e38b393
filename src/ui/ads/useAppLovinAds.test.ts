/*
 * Runs the hook against a mocked mediation SDK and judges it by its returned flag, the SDK calls
 * and the console lines, since its status text leaves it only through the log. The mock's usual
 * answer is a successful start, and single cases replace it for one call.
 */
import { renderHook } from '@testing-library/react-native';

import { settings } from '@/core/config/settings';

import {
  AppLovinMAX,
  AppTrackingStatus,
  ConsentFlowUserGeography,
} from '../../../test/mocks/applovin';
import { useAppLovinAds } from './useAppLovinAds';
import { settle } from '../../../test/settle';

/**
 * Works only while console.log is the spy set up before each case.
 */
const logged = () => jest.mocked(console.log).mock.calls.map((call) => String(call[0]));

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));

describe('useAppLovinAds', () => {
  it('hands the test device ids to the SDK in development, then starts it with the key', async () => {
    const { result } = renderHook(() => useAppLovinAds());
    expect(result.current.isInitialized).toBe(false);
    // The mount effect has logged the starting status, while the SDK's answer is still to come.
    expect(logged()).toEqual(['Initializing SDK...']);
    await settle();

    // Compared by content, as the hook passes a copy of the list.
    expect(AppLovinMAX.setTestDeviceAdvertisingIds).toHaveBeenCalledWith(
      settings.ads.testDeviceIds,
    );
    expect(AppLovinMAX.initialize).toHaveBeenCalledWith(settings.ads.sdkKey);
    expect(result.current.isInitialized).toBe(true);
    // The success line comes last because an effect logs it after the state change has rendered,
    // while the others are logged directly in the callback.
    expect(logged()).toEqual([
      'Initializing SDK...',
      'isTestModeEnabled: false',
      'consentFlowUserGeography: OTHER',
      'SDK Initialized in IN',
    ]);
  });

  it('logs the app-tracking status by name when the platform reports one', async () => {
    // The hook logs a tracking status only when the configuration carries one.
    AppLovinMAX.initialize.mockResolvedValueOnce({
      countryCode: 'DE',
      isTestModeEnabled: true,
      consentFlowUserGeography: ConsentFlowUserGeography.GDPR,
      appTrackingStatus: AppTrackingStatus.AUTHORIZED,
    });
    renderHook(() => useAppLovinAds());
    await settle();
    expect(logged()).toEqual(
      expect.arrayContaining([
        'consentFlowUserGeography: GDPR',
        'appTrackingStatus: AUTHORIZED',
        'SDK Initialized in DE',
      ]),
    );
  });

  it('on failure logs the error message with the key blotted out, and stays uninitialized', async () => {
    AppLovinMAX.initialize.mockRejectedValueOnce(
      new Error(`Invalid SDK key ${settings.ads.sdkKey} for this app`),
    );
    const { result, rerender } = renderHook(() => useAppLovinAds());
    await settle();
    // A further render must neither start the SDK again nor repeat the status line.
    rerender({});
    expect(result.current.isInitialized).toBe(false);
    expect(logged()).toEqual(['Initializing SDK...', 'Invalid SDK key [redacted] for this app']);
    expect(logged().join('\n')).not.toContain(settings.ads.sdkKey);
    expect(AppLovinMAX.initialize).toHaveBeenCalledTimes(1);
  });
});
