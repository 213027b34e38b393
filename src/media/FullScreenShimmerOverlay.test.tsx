/*
 * Checks the overlay's height for each combination of its two flags. Full height ignores the tab
 * bar, while leaving out the top bar takes 52 off either base.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { useBottomTabBarStore } from '@/core/stores/useBottomTabBarStore';

import { styleOf } from '../../test/styleOf';
import { withTheme } from '../../test/withTheme';

import { FullScreenShimmerOverlay } from './FullScreenShimmerOverlay';

describe('FullScreenShimmerOverlay', () => {
  const windowHeight = Dimensions.get('window').height;
  // The mocked safe area has no top inset; the tab bar is 60 high.
  const usableHeight = windowHeight - 60 - 8;

  it.each([
    [{}, usableHeight],
    [{ excludeTabBarHeight: true }, usableHeight - 52],
    [{ fullHeight: true }, windowHeight],
    [{ fullHeight: true, excludeTabBarHeight: true }, windowHeight - 52],
  ])('%j is %p high', (props, height) => {
    // Set before the render so the first layout already uses it. The second case then comes to the
    // window height minus 60, 8 and 52, or 120 less in total.
    useBottomTabBarStore.setState({ height: 60 });
    render(withTheme(<FullScreenShimmerOverlay {...props} />));
    expect(styleOf(screen.getByTestId('full-screen-shimmer')).height).toBe(height);
  });
});
