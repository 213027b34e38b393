/*
 * Checks the orientation decision as a table, then the hook that carries it out on mount and
 * unmount, and lastly the choice of status bar content.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { orientation } from '@/core/platform/orientation';

import { orientationAction, useOrientationRule } from './orientationRule';
import { statusBarStyle } from './statusBarStyle';

describe('orientationAction', () => {
  // The system is passed in, so the rows do not depend on the test platform. Either flag gives
  // `unlock` before the system is looked at; it decides only for a phone outside full screen.
  it.each([
    // isTab, isFullScreen, os, action
    [false, false, 'android', 'lockPortrait'],
    [false, true, 'android', 'unlock'],
    [false, false, 'ios', 'none'],
    [false, true, 'ios', 'unlock'],
    [false, false, 'web', 'none'],
    [true, false, 'android', 'unlock'],
    [true, true, 'android', 'unlock'],
    [true, false, 'ios', 'unlock'],
    [true, true, 'ios', 'unlock'],
  ] as const)('tablet %p, full screen %p on %s → %s', (isTab, isFullScreen, os, action) => {
    expect(orientationAction(isTab, isFullScreen, os)).toBe(action);
  });
});

describe('useOrientationRule', () => {
  const lock = jest.spyOn(orientation, 'lockPortrait').mockResolvedValue(undefined);
  const unlock = jest.spyOn(orientation, 'unlock').mockResolvedValue(undefined);

  it('unlocks a tablet again when it goes away, and logs failures', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Fails only the first call; the one at unmount falls back to the resolved value above.
    unlock.mockRejectedValueOnce(new Error('denied'));
    const { unmount } = renderHook(() => useOrientationRule(true, false));
    await waitFor(() =>
      expect(console.error).toHaveBeenCalledWith('Error unlocking screen orientation:', 'denied'),
    );
    unmount();
    // One call from mounting and one from the effect's cleanup, which reaches `unlock`
    // synchronously and so needs no waiting.
    expect(unlock).toHaveBeenCalledTimes(2);
    expect(lock).not.toHaveBeenCalled();
  });
});

describe('statusBarStyle', () => {
  // A setting of true or false wins over the system; null follows it, with light content on a dark
  // system and dark content otherwise, also when the system gives null.
  it.each([
    [true, 'light', 'light'],
    [true, 'dark', 'light'],
    [false, 'light', 'dark'],
    [false, 'dark', 'dark'],
    [null, 'dark', 'light'],
    [null, 'light', 'dark'],
    [null, null, 'dark'],
  ] as const)('setting %p with the system %p → %s content', (setting, system, style) => {
    expect(statusBarStyle(setting, system)).toBe(style);
  });
});
