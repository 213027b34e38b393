import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { reloadApp } from '@/core/platform/reloadApp';
import { prepareTimestampFormats } from '@/core/utils/formatTimestamp';
import { initI18n } from '@/i18n/i18n';

import { App } from './App';
import { runStorageStep } from './runStorageStep';

// Set by a test: the routes fail to draw while it holds.
let mockRoutesFault: Error | null = null;
// What start-up work has begun, in order.
const mockStarted: string[] = [];
jest.mock('./AppRoutes', () => {
  mockStarted.push('routes code');
  return {
    AppRoutes: () => {
      if (mockRoutesFault) throw mockRoutesFault;
      const { Text: MockText } = jest.requireActual('react-native');
      return <MockText>routes</MockText>;
    },
  };
});
jest.mock('@/core/platform/reloadApp', () => ({ reloadApp: jest.fn() }));
jest.mock('./runStorageStep', () => ({ runStorageStep: jest.fn() }));
jest.mock('@/core/api/testing/testSession', () => ({}));
jest.mock('@/ui/theme/useAppFonts', () => ({ useAppFonts: () => [true, null] }));
// Set by a test: the stored language's texts are still on their way, until it settles them.
let mockTextsAtStart = true;
let mockSettleTexts: () => void = () => undefined;
jest.mock('@/i18n/useLanguageTexts', () => ({
  useLanguageTexts: () => {
    const [settled, setSettled] = jest.requireActual('react').useState(mockTextsAtStart);
    mockSettleTexts = () => setSettled(true);
    return settled;
  },
}));
jest.mock('@/core/platform/bannerAds', () => ({
  bannerAds: { initialize: () => (mockStarted.push('banner'), new Promise(() => {})) },
}));
jest.mock('@/core/platform/adMediation', () => ({
  adMediation: {
    setTestDeviceAdvertisingIds: () => undefined,
    initialize: () => (mockStarted.push('mediation'), new Promise(() => {})),
  },
}));
jest.mock('@/core/referral/handleReferralData', () => ({
  handleReferralData: () => (mockStarted.push('referrer'), Promise.resolve()),
}));
jest.mock('@/core/api/useOnlineManager', () => ({ useOnlineManager: () => undefined }));
jest.mock('@/core/utils/formatTimestamp', () => ({ prepareTimestampFormats: jest.fn() }));

const storageStep = runStorageStep as jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  // The ad-mediation start logs its status.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// First in the file: a module registry loads the routes' module once, and every test after this
// one has loaded it.
describe("the routes' code", () => {
  it('runs behind the splash once the storage step has ended, not when the root loads', async () => {
    let finish!: () => void;
    storageStep.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    expect(mockStarted).not.toContain('routes code');

    const view = render(<App />);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(mockStarted).not.toContain('routes code');

    await act(async () => finish());
    expect(mockStarted).toContain('routes code');
    expect(screen.queryByText('routes')).toBeNull();
    await act(async () => jest.advanceTimersByTime(100));
    expect(screen.getByText('routes')).toBeOnTheScreen();
    view.unmount();
  });
});

describe('App start-up', () => {
  it.each([
    [
      'the storage step',
      () => {
        let finish!: () => void;
        storageStep.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
        return () => finish();
      },
    ],
    [
      'the texts of the stored language have settled',
      () => {
        mockTextsAtStart = false;
        storageStep.mockResolvedValue(undefined);
        return () => mockSettleTexts();
      },
    ],
  ])('creates nothing below the splash until 100 ms after %s', async (_case, hold) => {
    try {
      const release = hold();
      const view = render(<App />);
      // Whatever is not held has ended by now.
      await act(async () => {});
      await act(async () => jest.advanceTimersByTime(1000));
      expect(screen.queryByText('routes')).toBeNull();

      await act(async () => release());
      await act(async () => jest.advanceTimersByTime(99));
      expect(screen.queryByText('routes')).toBeNull();
      await act(async () => jest.advanceTimersByTime(1));
      expect(screen.getByText('routes')).toBeOnTheScreen();
      expect(screen.getByTestId('app-root')).toBeOnTheScreen();
      // Unmounted while the fake clock runs: the splash's animation frames need it.
      view.unmount();
    } finally {
      mockTextsAtStart = true;
    }
  });

  it("builds the first card's time formats while the splash waits out its 100 ms", async () => {
    let finish!: () => void;
    storageStep.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    const view = render(<App />);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(prepareTimestampFormats).not.toHaveBeenCalled();

    await act(async () => finish());
    expect(prepareTimestampFormats).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('routes')).toBeNull();
    view.unmount();
  });
});

/* eslint-disable @typescript-eslint/no-require-imports -- modules loaded in a registry of their own */
/** Gives the modules of a registry of their own the renderer's React; read outside it. */
function sharingReact(): () => void {
  const shared = ['react', 'react/jsx-runtime', 'react-native'].map(
    (name) => [name, require(name)] as const,
  );
  return () => {
    for (const [name, module] of shared) jest.doMock(name, () => module);
  };
}

describe("the root's code as it loads", () => {
  it('registers the handler of notification presses in the background before anything is drawn', () => {
    const onBackgroundEvent = jest.fn();
    const shareReact = sharingReact();
    jest.isolateModules(() => {
      shareReact();
      jest.doMock('@/core/platform/localNotifications', () => ({
        localNotifications: { onBackgroundEvent, onForegroundEvent: jest.fn() },
      }));
      require('./App');
    });
    expect(onBackgroundEvent).toHaveBeenCalledTimes(1);
  });
});

describe('start-up work the first card does not need', () => {
  it('waits for the first card, then starts the banner SDK, the ad mediation and the install-referrer check in that order', async () => {
    let Root!: () => React.JSX.Element;
    let markFirstCardDrawn!: () => void;
    storageStep.mockResolvedValue(undefined);
    mockStarted.length = 0;
    // A fresh module registry, so the first card is not yet drawn as the test set-up has it.
    const shareReact = sharingReact();
    jest.isolateModules(() => {
      shareReact();
      ({ Root } = require('./Root'));
      ({ markFirstCardDrawn } = require('@/core/startup/firstCard'));
    });
    const view = render(<Root />);
    await act(async () => undefined);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('routes')).toBeOnTheScreen();
    expect(mockStarted).toEqual([]);

    await act(async () => markFirstCardDrawn());
    await act(async () => jest.advanceTimersByTime(0));
    expect(mockStarted).toEqual(['banner', 'mediation', 'referrer']);
    view.unmount();
  });
});
/* eslint-enable @typescript-eslint/no-require-imports */

describe('a root that fails to draw', () => {
  beforeAll(() => {
    initI18n();
  });

  it('shows a short message with a Reload button, logging the message and code only', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    mockRoutesFault = Object.assign(new TypeError('Cannot read properties of null'), {
      code: 'E_RENDER',
      config: { headers: { Authorization: 'tok-secret' } },
    });
    storageStep.mockResolvedValue(undefined);
    // Where a reload is not possible, the button draws the app again.
    (reloadApp as jest.Mock).mockRejectedValue(new Error('no reload here'));
    const view = render(<App />);
    await act(async () => undefined);
    await act(async () => jest.advanceTimersByTime(200));

    expect(screen.getByText('Something went wrong!')).toBeOnTheScreen();
    expect(warn).toHaveBeenCalledWith(
      '[App]: could not be drawn:',
      'Cannot read properties of null (E_RENDER)',
    );
    expect(JSON.stringify(warn.mock.calls)).not.toContain('tok-secret');

    mockRoutesFault = null;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Reload' })));
    expect(reloadApp).toHaveBeenCalledTimes(1);
    expect(screen.getByText('routes')).toBeOnTheScreen();
    view.unmount();
  });
});
