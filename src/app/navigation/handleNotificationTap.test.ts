/*
 * Checks what a notification press does on each platform and which notification data yields a post
 * code. The tap tests pass in a fake navigation object and read the calls it received, while the
 * cancel call is observed on the notifee mock underneath the app's own wrapper.
 */
import notifee from '@notifee/react-native';
import { Platform } from 'react-native';

import { handleNotificationTap, postCodeOf } from './handleNotificationTap';

const cancel = notifee.cancelNotification as jest.Mock;

function navigation() {
  return { navigate: jest.fn(), reset: jest.fn() };
}

/**
 * The nested form of the params: BottomTab receives them and hands postCode on to its Home tab.
 */
const home = { screen: 'Home', params: { postCode: 'P1' } };

describe('handleNotificationTap', () => {
  afterEach(() => jest.restoreAllMocks());

  // Android replaces the whole stack with the tabs, while iOS navigates to them, so each row names
  // the one method expected and its arguments.
  it.each([
    ['android', { reset: [{ index: 0, routes: [{ name: 'BottomTab', params: home }] }] }],
    ['ios', { navigate: ['BottomTab', home] }],
  ] as const)('on %s removes the notification and opens Home with the post', async (os, call) => {
    jest.replaceProperty(Platform, 'OS', os);
    const nav = navigation();
    await handleNotificationTap({ postCode: 'P1', navigation: nav });
    expect(cancel).toHaveBeenCalledWith('P1');
    if ('reset' in call) expect(nav.reset).toHaveBeenCalledWith(...call.reset);
    else expect(nav.navigate).toHaveBeenCalledWith(...call.navigate);
  });

  it('does nothing for an empty post code', async () => {
    const nav = navigation();
    await handleNotificationTap({ postCode: '', navigation: nav });
    expect(cancel).not.toHaveBeenCalled();
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('logs a failure and stays where it was', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Cancelling comes before navigating in the same try block, so this single rejection must also
    // skip the navigation.
    cancel.mockRejectedValueOnce(new Error('gone'));
    const nav = navigation();
    await expect(
      handleNotificationTap({ postCode: 'P1', navigation: nav }),
    ).resolves.toBeUndefined();
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(console.error).toHaveBeenCalledWith('Notification Error:', 'gone');
  });
});

describe('postCodeOf', () => {
  // A number becomes text, so 42 gives '42'. A slash, a control character, 65 characters or a
  // nested object all give ''.
  it.each([
    [{ post_code: 'A1' }, 'A1'],
    [{ post_code: 42 }, '42'],
    [{ post_code: null }, ''],
    [{ post_code: 'A/B' }, ''],
    [{ post_code: 'A\u0000' }, ''],
    [{ post_code: 'Z'.repeat(65) }, ''],
    [{ post_code: { code: 'A1' } }, ''],
    [{}, ''],
    [undefined, ''],
    ['post_code', ''],
  ])('%p → %p', (data, code) => {
    expect(postCodeOf(data)).toBe(code);
  });
});
