/*
 * Checks the store link, the package names and the installed-app test of the platform helpers,
 * with the running platform and the system's answers replaced per test.
 */
import { Linking, Platform } from 'react-native';

import { settings } from '@/core/config/settings';

import { checkAppInstalled, getPackageName, getStoreLink } from './platform';

/**
 * `Platform.OS` is a plain value, so it is replaced rather than spied on. This works because the
 * helpers read it on each call, and `restoreAllMocks` puts it back.
 */
function onPlatform(os: typeof Platform.OS) {
  jest.replaceProperty(Platform, 'OS', os);
}

afterEach(() => jest.restoreAllMocks());

describe('platform helpers', () => {
  it.each`
    os           | store
    ${'ios'}     | ${settings.storeLink.ios}
    ${'android'} | ${settings.storeLink.android}
    ${'web'}     | ${settings.storeLink.android}
  `('on $os the store link is $store', ({ os, store }) => {
    onPlatform(os);
    expect(getStoreLink()).toBe(store);
  });

  // `toString` is inherited by every plain object; it must count as unknown, which holds only
  // while the lookup tests for own keys.
  it.each`
    target               | expected
    ${'whatsapp'}        | ${'com.whatsapp'}
    ${'facebookstories'} | ${'com.facebook.katana'}
    ${'discord'}         | ${'com.discord'}
    ${'myspace'}         | ${'Package name not found'}
    ${'toString'}        | ${'Package name not found'}
  `('package of $target is $expected', ({ target, expected }) => {
    expect(getPackageName(target)).toBe(expected);
  });

  it('asks the system about the scheme of a target that has one', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await expect(checkAppInstalled('whatsapp')).resolves.toBe(true);
    expect(canOpen).toHaveBeenCalledWith('whatsapp://');

    canOpen.mockClear();
    await expect(checkAppInstalled('telegram')).resolves.toBe(false);
    await expect(checkAppInstalled('constructor')).resolves.toBe(false);
    expect(canOpen).not.toHaveBeenCalled();

    // `fb` is a scheme but not a target name, so it is false without asking. `facebook` does ask,
    // and the rejection becomes false.
    canOpen.mockRejectedValue(new Error('scheme not whitelisted'));
    await expect(checkAppInstalled('fb')).resolves.toBe(false);
    await expect(checkAppInstalled('facebook')).resolves.toBe(false);
  });
});
