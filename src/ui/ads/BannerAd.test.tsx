/*
 * Checks when a banner is visible, hidden or removed, which unit id it asks for and when it loads
 * again. The tests render the component, then play the SDK's part through the mock, which reports
 * loads and failures and exposes the latest banner. The full-screen store is shared by the tests
 * and is put back before each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AppState, Platform } from 'react-native';

import { useFullScreenStore } from '@/core/stores/useFullScreenStore';

import { bannerAdsMock, TestIds } from '../../../test/mocks/googleMobileAds';
import { BannerAd } from './BannerAd';

const unitOf = () => bannerAdsMock.latest().props.unitId;
/**
 * A row with display none counts as hidden, so the query has to include hidden elements to find it
 * while no ad has loaded.
 */
const banner = () => screen.getByTestId('banner-ad', { includeHiddenElements: true });

beforeEach(() => act(() => useFullScreenStore.setState({ isFullScreen: false })));

describe('BannerAd', () => {
  it('stays hidden while loading, shows once loaded, hides again after a failure', () => {
    render(<BannerAd unitId="ca-app-pub-1/2" size="ANCHORED_ADAPTIVE_BANNER" />);
    expect(unitOf()).toBe('ca-app-pub-1/2');
    expect(bannerAdsMock.latest().props.size).toBe('ANCHORED_ADAPTIVE_BANNER');
    expect(banner()).not.toBeVisible();
    bannerAdsMock.loaded();
    expect(banner()).toBeVisible();
    bannerAdsMock.failed();
    expect(banner()).not.toBeVisible();
  });

  it('takes no room when no ad fills it', () => {
    render(<BannerAd unitId="ca-app-pub-1/2" size="ANCHORED_ADAPTIVE_BANNER" />);
    bannerAdsMock.noFill();
    expect(banner()).toHaveStyle({ display: 'none' });
  });

  it('uses the test adaptive unit for an empty unit id', () => {
    render(<BannerAd unitId="" size="ANCHORED_ADAPTIVE_BANNER" />);
    expect(unitOf()).toBe(TestIds.ADAPTIVE_BANNER);
  });

  it('is taken down in full screen and loads as a new banner afterwards', () => {
    render(<BannerAd unitId="ca-app-pub-1/2" size="ANCHORED_ADAPTIVE_BANNER" />);
    const first = bannerAdsMock.latest();
    act(() => useFullScreenStore.setState({ isFullScreen: true }));
    // Hidden elements are included here too, so null means the row is gone and not merely hidden.
    expect(screen.queryByTestId('banner-ad', { includeHiddenElements: true })).toBeNull();
    expect(bannerAdsMock.banners()).toHaveLength(0);
    act(() => useFullScreenStore.setState({ isFullScreen: false }));
    // Compares identity: the banner after full screen must be a newly mounted one, not the first
    // shown again.
    expect(bannerAdsMock.latest()).not.toBe(first);
  });

  it('on iOS asks for a new ad each time the app comes back to the foreground', () => {
    expect(Platform.OS).toBe('ios');
    render(<BannerAd unitId="ca-app-pub-1/2" size="ANCHORED_ADAPTIVE_BANNER" />);
    const calls = jest.mocked(AppState.addEventListener).mock.calls;
    // The listener registered last belongs to the banner just rendered; earlier entries may come
    // from other tests.
    const onChange = calls[calls.length - 1]![1];
    act(() => onChange('background'));
    act(() => onChange('active'));
    act(() => onChange('active'));
    // Going to the background asks for nothing and each of the two 'active' events asks once,
    // hence 2.
    expect(bannerAdsMock.latest().loads).toBe(2);
  });
});
