/*
 * Taps the toggle three times from a hidden bar and checks the height and the store's flag after
 * each.
 */
import { act } from '@testing-library/react-native';
import { makeMutable } from 'react-native-reanimated';

import { useTopTabBarStore } from '@/core/stores/useTopTabBarStore';

import { makeTabBarToggle } from './NewsFeedTabHeader';

describe('the tab bar toggle of a card tap', () => {
  it('opens the hidden bar and hides the open one, each time marking its settling as pending', async () => {
    const height = makeMutable(0);
    const toggle = makeTabBarToggle(height);
    for (const expected of [42, 0, 42]) {
      // Set back to true each round; otherwise the first tap's false would satisfy the later
      // checks.
      useTopTabBarStore.setState({ isTabAnimationCompleted: true });
      await act(async () => toggle());
      expect(height.value).toBe(expected);
      expect(useTopTabBarStore.getState().isTabAnimationCompleted).toBe(false);
    }
  });
});
