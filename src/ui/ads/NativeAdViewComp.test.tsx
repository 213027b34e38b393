/*
 * Follows one native ad through its states: nothing before the SDK starts, a spinner while
 * loading, then either the ad's assets or the fallback. Each test renders through one helper,
 * answers through the SDK mock and reads the screen and the log lines. The mock is reset before
 * each test so that one test's ad does not reach the next.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { loadIconFonts } from '../../../test/loadIconFonts';
import { applovinMock } from '../../../test/mocks/applovin';
import { withTheme } from '../../../test/withTheme';
import { NativeAdViewComp } from './NativeAdViewComp';

/**
 * Renders with a fallback in every case, so a test can also prove that the fallback is absent. The
 * returned log mock collects the lines the component writes.
 */
function renderAd(isInitialized = true) {
  const log = jest.fn();
  render(
    withTheme(
      <NativeAdViewComp
        adUnitId="0a1b2c3d4e5f6071"
        isInitialized={isInitialized}
        log={log}
        fallbackComponent={<Text>Breaking news list</Text>}
      />,
    ),
  );
  return log;
}

beforeAll(loadIconFonts);
beforeEach(() => applovinMock.reset());

describe('NativeAdViewComp', () => {
  it('draws nothing before the SDK has started', () => {
    renderAd(false);
    expect(screen.queryByTestId('native-ad-view')).toBeNull();
    // Not having started is not a failure, so the fallback stays away too.
    expect(screen.queryByText('Breaking news list')).toBeNull();
  });

  it('shows a spinner until the ad has loaded', () => {
    renderAd();
    expect(screen.getByTestId('native-ad-view')).toBeOnTheScreen();
    expect(screen.getByTestId('loading-spinner')).toBeOnTheScreen();
    expect(screen.queryByTestId('native-ad-title')).toBeNull();
  });

  // Only the network name differs between the rows: the exact name 'AppLovin' brings the options
  // slot, another name leaves it out.
  it.each([
    ['AppLovin', true],
    ['Google', false],
  ])('once loaded from %s shows the assets, the options slot: %s', (network, options) => {
    const log = renderAd();
    applovinMock.loaded(network);
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
    for (const slot of ['icon', 'title', 'advertiser', 'stars', 'body', 'media', 'cta']) {
      expect(screen.getByTestId(`native-ad-${slot}`)).toBeOnTheScreen();
    }
    expect(screen.queryByTestId('native-ad-options') !== null).toBe(options);
    expect(log).toHaveBeenCalledWith(`Native ad loaded from ${network}`);
  });

  // Both rows end in the same failure callback, so an empty answer is treated like an error; only
  // the code and message in the log differ.
  it.each([
    ['failed', () => applovinMock.failed(-1, 'Unspecified error'), -1, 'Unspecified error'],
    ['no fill', () => applovinMock.noFill(), 204, 'No Fill'],
  ])('when %s shows the fallback and nothing of the ad', (_case, answer, code, message) => {
    const log = renderAd();
    answer();
    expect(screen.getByText('Breaking news list')).toBeOnTheScreen();
    expect(screen.queryByTestId('native-ad-view')).toBeNull();
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
    expect(log).toHaveBeenCalledWith(
      `Native ad failed to load with error code ${code} and message: ${message}`,
    );
  });

  it('logs clicks and paid revenue', () => {
    const log = renderAd();
    // The ad is loaded first, so the click and the revenue come from an ad that is on screen.
    applovinMock.loaded();
    applovinMock.clicked();
    applovinMock.revenuePaid();
    expect(log).toHaveBeenCalledWith('Native ad clicked on 0a1b2c3d4e5f6071');
    expect(log).toHaveBeenCalledWith('Native ad revenue paid: 0.0125');
  });
});
