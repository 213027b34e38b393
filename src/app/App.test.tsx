import { act, render, screen } from '@testing-library/react-native';

import { App } from './App';
import { runStorageStep } from './runStorageStep';

jest.mock('./AppRoutes', () => ({
  AppRoutes: () => {
    const { Text: MockText } = jest.requireActual('react-native');
    return <MockText>routes</MockText>;
  },
}));
jest.mock('./runStorageStep', () => ({ runStorageStep: jest.fn() }));
jest.mock('@/core/api/testSession', () => ({}));
jest.mock('@/ui/theme/useAppFonts', () => ({ useAppFonts: () => [true, null] }));
jest.mock('@/ui/ads/useAppLovinAds', () => ({ useAppLovinAds: () => ({ isInitialized: false }) }));
jest.mock('@/core/referral/handleReferralData', () => ({ handleReferralData: jest.fn() }));
jest.mock('@/core/api/useOnlineManager', () => ({ useOnlineManager: () => undefined }));

const storageStep = runStorageStep as jest.Mock;

describe('App start-up', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('creates nothing below the splash until 100 ms after the storage step', async () => {
    let finish!: () => void;
    storageStep.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    const view = render(<App />);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('routes')).toBeNull();

    await act(async () => finish());
    await act(async () => jest.advanceTimersByTime(99));
    expect(screen.queryByText('routes')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByText('routes')).toBeOnTheScreen();
    expect(screen.getByTestId('app-root')).toBeOnTheScreen();
    // Unmounted while the fake clock runs: the splash's animation frames need it.
    view.unmount();
  });
});
