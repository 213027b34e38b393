/* eslint-disable @typescript-eslint/no-require-imports */
import { Appearance } from 'react-native';

import { freshInstall, launch } from '../../../test/mocks/device';
import { mmkvFile } from '../../../test/mocks/mmkv';

// Every persisted store, loaded afresh as at a launch (the device's files stay).
function boot() {
  // The requires have to run inside the callback. A top-level import would be evaluated once, so
  // the second boot of a test would see the first one's state in memory instead of reading the
  // record.
  return launch(() => ({
    language: (require('./useLanguageStore') as typeof import('./useLanguageStore'))
      .useLanguageStore,
    auth: (require('./useAuthStore') as typeof import('./useAuthStore')).useAuthStore,
    location: (require('./useLocationStore') as typeof import('./useLocationStore'))
      .useLocationStore,
    device: (require('./useDeviceStore') as typeof import('./useDeviceStore')).useDeviceStore,
    notification: (require('./useNotificationStore') as typeof import('./useNotificationStore'))
      .useNotificationStore,
    theme: (require('./useThemeStore') as typeof import('./useThemeStore')).useThemeStore,
    tutorial: (require('./useTutorialStore') as typeof import('./useTutorialStore'))
      .useTutorialStore,
    secure:
      require('@/core/storage/secureStorage') as typeof import('@/core/storage/secureStorage'),
  }));
}

type App = ReturnType<typeof boot>;

const place = {
  id: 42,
  place_name: 'Guntur',
  province: 'Guntur',
  state: 'AP',
  postal_code: '522001',
};

function dataOf(app: App) {
  // Setters are dropped because each boot creates new function objects; toEqual compares functions
  // by identity and would report two equal states as different.
  const pick = <T extends object>(state: T) =>
    Object.fromEntries(Object.entries(state).filter(([, value]) => typeof value !== 'function'));
  return {
    language: pick(app.language.getState()),
    auth: pick(app.auth.getState()),
    location: pick(app.location.getState()),
    device: pick(app.device.getState()),
    notification: pick(app.notification.getState()),
    theme: pick(app.theme.getState()),
    tutorial: pick(app.tutorial.getState()),
  };
}

/**
 * Repeats the initial data of each persisted store, so a default changed in a store has to be
 * changed here too.
 */
const defaults = {
  language: { languageId: '' },
  auth: { token: null, userId: null, userName: null, phoneNumber: null, isAuthenticated: false },
  location: { location: null, locationResults: [], resultsFromPicker: false },
  device: { deviceId: '' },
  notification: { notificationsEnabled: true, pushToken: null },
  theme: { isDarkMode: null },
  tutorial: {
    shouldShowMenuBarOverlay: true,
    shouldShowCarousalVideoOverlay: true,
    shouldShowCarousalOverlay: true,
    shouldStartNewsCardActionsCopilotTutorial: false,
    shouldStartBottomTabCopilotTutorial: false,
    shouldStartNewsCardTabCopilotTutorial: false,
  },
};

let warn: jest.SpyInstance;

beforeEach(() => {
  freshInstall();
  // The damaged-record cases make the code under test warn, and the mock keeps that out of the
  // test output.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => warn.mockRestore());

describe('persisted stores', () => {
  it('start a fresh install from their defaults', async () => {
    const app = boot();
    // The sign-in store skips hydration at load and reads its record when the encrypted instance
    // opens, so its state is settled only after this await.
    await app.secure.setupSecureStorage();
    expect(dataOf(app)).toEqual(defaults);
  });

  it('bring every field back after a restart', async () => {
    const first = boot();
    // This has to finish before setAuthData: until the encrypted instance is open the adapter's
    // setItem does nothing, and the sign-in would never reach a record.
    await first.secure.setupSecureStorage();
    first.language.getState().setLanguageId('3');
    first.auth.getState().setAuthData('tok-1', '7', 'Ravi', '9876543210');
    first.location.getState().setLocation(place);
    first.location.getState().setLocationResults([place]);
    first.location.getState().setResultsFromPicker(true);
    first.device.getState().setDeviceId('device-1');
    first.notification.getState().toggleNotifications();
    first.notification.getState().setPushToken('push-1');
    // The stored false differs from the default null, so a restore that treated false as absent
    // would show up here.
    first.theme.getState().setTheme(false);
    first.tutorial.getState().setShouldShowMenuBarOverlay(false);
    first.tutorial.getState().setShouldStartNewsCardActionsCopilotTutorial(true);
    const before = dataOf(first);

    const second = boot();
    await second.secure.setupSecureStorage();
    expect(dataOf(second)).toEqual(before);
    // Guards against an empty pass: had the setters changed nothing, both snapshots would equal
    // the defaults and the comparison above would still hold.
    expect(before).not.toEqual(defaults);
  });

  it('hold the sign-in record back until the encrypted instance is open', async () => {
    const first = boot();
    await first.secure.setupSecureStorage();
    first.auth.getState().setAuthData('tok-1', 7, 'Ravi', '9876543210');

    const second = boot();
    // Read before the await on purpose: the module is loaded, but with hydration skipped the store
    // still holds its default.
    expect(second.auth.getState().token).toBeNull();
    await second.secure.setupSecureStorage();
    expect(second.auth.getState()).toMatchObject({ token: 'tok-1', isAuthenticated: true });
    // The record is never in the default instance.
    expect(mmkvFile().has('auth-storage')).toBe(false);
  });

  it('come back signed out after clearAuthData and a restart', async () => {
    const first = boot();
    await first.secure.setupSecureStorage();
    first.auth.getState().setAuthData('tok-1', 7, 'Ravi', '9876543210');
    // Clearing does not remove the record but writes one with null fields and isAuthenticated
    // false. The orNull checks let those nulls through at the next launch.
    first.auth.getState().clearAuthData();

    const second = boot();
    await second.secure.setupSecureStorage();
    expect(dataOf(second).auth).toEqual(defaults.auth);
  });

  it('write a change at once under the persist name', () => {
    const app = boot();
    // Nothing is awaited here: the default instance is synchronous, so the record is written by
    // the time the setter returns. The strict comparison below also shows that partialize keeps
    // the functions out.
    app.notification.getState().toggleNotifications();
    expect(JSON.parse(mmkvFile().get('notification-storage') as string).state).toEqual({
      notificationsEnabled: false,
      pushToken: null,
    });
  });

  it('keep the default of a field the record lacks', () => {
    // The record is planted before boot because the store hydrates while its module loads.
    // readFields skips the two absent fields, and merge lays the location over the defaults.
    mmkvFile().set('location-storage', JSON.stringify({ state: { location: place }, version: 0 }));
    const app = boot();
    expect(dataOf(app).location).toEqual({
      location: place,
      locationResults: [],
      resultsFromPicker: false,
    });
  });

  // The texts fail at different points. The first does not parse and is reported through
  // onRehydrateStorage. In the second, isText refuses the number 3. In the third, isRecord refuses
  // an array. The fourth parses to a plain string, which has no state property, so readFields
  // receives undefined and returns null without a warning.
  it.each([
    ['text that is not JSON', '{"state":{"languageId":"3"'],
    ['a field of the wrong type', JSON.stringify({ state: { languageId: 3 }, version: 0 })],
    ['a state that is not a record', JSON.stringify({ state: ['3'], version: 0 })],
    ['a bare value', '"3"'],
  ])('start from their defaults on %s, while the others keep theirs', (_, text) => {
    const file = mmkvFile();
    file.set('language-storage', text);
    file.set('theme-storage', JSON.stringify({ state: { isDarkMode: true }, version: 0 }));
    const app = boot();
    expect(app.language.getState().languageId).toBe('');
    expect(app.theme.getState().isDarkMode).toBe(true);
    // The next change replaces the unreadable record.
    app.language.getState().setLanguageId('1');
    // Another boot shows that the new value reached the record and not just the memory of the
    // running store.
    expect(boot().language.getState().languageId).toBe('1');
  });

  // In the first case the entry { place_name: 'x' } has no id, so every(isPlace) is false and the
  // whole list falls back to []; its valid entry is not kept. The location and the flag pass their
  // own checks and survive. The other cases move the bad value to a different field.
  it.each([
    [
      'one result without a usable id',
      { location: place, locationResults: [place, { place_name: 'x' }], resultsFromPicker: true },
      { location: place, locationResults: [], resultsFromPicker: true },
    ],
    [
      'a chosen place without a usable id',
      { location: { place_name: 'x' }, locationResults: [place], resultsFromPicker: true },
      { location: null, locationResults: [place], resultsFromPicker: true },
    ],
    [
      'a flag of the wrong type',
      { location: place, locationResults: [place], resultsFromPicker: 'yes' },
      { location: place, locationResults: [place], resultsFromPicker: false },
    ],
  ])('fall back field by field on %s', (_, state, expected) => {
    mmkvFile().set('location-storage', JSON.stringify({ state, version: 0 }));
    expect(dataOf(boot()).location).toEqual(expected);
  });

  it('drop the whole sign-in record on one bad field: never signed in without a token', async () => {
    const first = boot();
    await first.secure.setupSecureStorage();
    // Written straight into the encrypted instance, because setAuthData takes no number as a
    // token. Only the token fails its check, but with the whole option readFields then returns
    // null, so isAuthenticated: true is not restored next to a null token.
    first.secure.getEncryptedStorageSync().set(
      'auth-storage',
      JSON.stringify({
        state: { token: 42, userId: 7, userName: 'Ravi', phoneNumber: null, isAuthenticated: true },
        version: 0,
      }),
    );
    const second = boot();
    await second.secure.setupSecureStorage();
    expect(dataOf(second).auth).toEqual(defaults.auth);
  });
});

describe('useThemeStore.toggleTheme', () => {
  // The system scheme counts only while the stored value is null: 'dark' gives false, and an
  // unknown scheme (null) is not 'dark', so it gives true just as 'light' does. In the last two
  // rows the system is chosen so that consulting it by mistake would give the opposite of the
  // expected result.
  it.each([
    [null, 'dark', false],
    [null, 'light', true],
    [null, null, true],
    [true, 'light', false],
    [false, 'dark', true],
  ] as const)('from %p with the system %p stores %p', (stored, system, expected) => {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(system);
    const { theme } = boot();
    theme.getState().setTheme(stored);
    theme.getState().toggleTheme();
    expect(theme.getState().isDarkMode).toBe(expected);
  });
});
