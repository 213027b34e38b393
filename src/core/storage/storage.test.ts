/*
 * Checks the flag readers and the string adapter against a mocked key-value store, which is reset
 * before each test so that no flag leaks from one case into the next. Values are written one way
 * and read back another, through the adapter or helpers on one side and the raw instance on the
 * other. That pins the key names as well as the fact that both sides share one instance.
 */
import { resetMmkv } from '../../../test/mocks/mmkv';
import {
  checkOnboardingProgress,
  getOnboardingParams,
  isFirstLaunch,
  persistStorage,
  setFirstLaunchComplete,
  storage,
} from './storage';

beforeEach(resetMmkv);

describe('plain keys of the default instance', () => {
  it('reads absent flags as a fresh install has them', () => {
    expect(isFirstLaunch()).toBe(true);
    expect(checkOnboardingProgress()).toBe(false);
    expect(getOnboardingParams()).toEqual({
      hasSelectedLanguage: false,
      hasSetLocation: false,
      hasEnabledNotifications: false,
    });
  });

  it('reads the stored flags back', () => {
    setFirstLaunchComplete();
    storage.set('hasSelectedLanguage', true);
    expect(isFirstLaunch()).toBe(false);
    expect(storage.getBoolean('isFirstLaunch')).toBe(false);
    expect(checkOnboardingProgress()).toBe(true);
    expect(getOnboardingParams()).toEqual({
      hasSelectedLanguage: true,
      hasSetLocation: false,
      hasEnabledNotifications: false,
    });
  });
});

describe('persistStorage', () => {
  it('gives null, not an empty text, for a missing name and round-trips a record', () => {
    // The adapter turns the instance's undefined into null, which the persist middleware takes as
    // no stored record.
    expect(persistStorage.getItem('language-storage')).toBeNull();
    persistStorage.setItem('language-storage', '{"state":{"languageId":"3"}}');
    expect(storage.getString('language-storage')).toBe('{"state":{"languageId":"3"}}');
    expect(persistStorage.getItem('language-storage')).toBe('{"state":{"languageId":"3"}}');
    persistStorage.removeItem('language-storage');
    expect(persistStorage.getItem('language-storage')).toBeNull();
  });
});
