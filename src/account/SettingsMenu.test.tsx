/*
 * Checks the settings list against two replaced platform pieces: the cache directory and the
 * system's colour scheme. Both stand behind mutable holders, so a test changes what the screen
 * sees without loading modules again. The switches are judged by what they show and by what the
 * stores hold after a press. The stores outlive a single test, so the setup puts the theme, the
 * notification setting and the scheme back to known values each time.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ColorSchemeName } from 'react-native';

import {
  fakeCacheDirectory,
  type FakeCacheDirectory,
} from '@/core/platform/testing/fakeCacheDirectory';
import { useNotificationStore } from '@/core/stores/useNotificationStore';
import { useThemeStore } from '@/core/stores/useThemeStore';

import { SettingsMenu } from './SettingsMenu';
import { renderScreen, settle } from './testing/accountHarness';

/**
 * The name has to begin with "mock": Jest moves jest.mock calls above the other code and lets
 * their factories use only outer variables named that way.
 */
const mockDirectory: { current: FakeCacheDirectory } = { current: fakeCacheDirectory() };
jest.mock('@/core/platform/cacheDirectory', () => ({
  cacheDirectory: {
    // Each function looks up the current directory when called, so a test can swap in another one
    // after the module has been loaded.
    getUri: () => mockDirectory.current.getUri(),
    exists: (uri: string) => mockDirectory.current.exists(uri),
    list: (uri: string) => mockDirectory.current.list(uri),
    delete: (uri: string) => mockDirectory.current.delete(uri),
  },
}));

// The system's colour scheme, as the screen reads it live.
const mockScheme = { current: 'light' as ColorSchemeName, listeners: new Set<() => void>() };
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => {
  // React is required in here because the factory cannot use the file's own imports.
  const { useSyncExternalStore } = jest.requireActual<typeof import('react')>('react');
  const subscribe = (listener: () => void) => {
    mockScheme.listeners.add(listener);
    return () => mockScheme.listeners.delete(listener);
  };
  // Subscribes like a real external store, so a mounted screen renders again when the listeners
  // are called.
  const useColorScheme = () => useSyncExternalStore(subscribe, () => mockScheme.current);
  // The __esModule mark makes a default import receive the hook itself and not the whole object.
  return { __esModule: true, default: useColorScheme };
});
/**
 * Changes the scheme first and then tells the listeners, because they read the value again as soon
 * as they are called.
 */
function systemTurns(next: ColorSchemeName) {
  mockScheme.current = next;
  act(() => mockScheme.listeners.forEach((listener) => listener()));
}

// The switches in the list's order.
const SWITCHES = ['Push Notifications', 'Dark Mode'];
/**
 * Finds a switch by its position, so SWITCHES has to keep the order in which the screen draws
 * them. A title that is not listed gives index -1 and no switch.
 */
const switchOf = (title: string) => screen.getAllByRole('switch')[SWITCHES.indexOf(title)]!;
const shows = (title: string) => switchOf(title).props.accessibilityState?.checked;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  mockScheme.current = 'light';
  // Null means that no choice is stored, which leaves the system's scheme to decide.
  useThemeStore.setState({ isDarkMode: null });
  useNotificationStore.setState({ notificationsEnabled: true });
});
afterEach(() => jest.restoreAllMocks());

describe('SettingsMenu', () => {
  it('lists the two switches and Clear Cache, then the version, and no banner ad', () => {
    renderScreen(SettingsMenu);
    const titles = ['Push Notifications', 'Dark Mode', 'Clear Cache'];
    for (const title of titles) expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getAllByRole('switch')).toHaveLength(2);
    expect(within(screen.getByTestId('app-version')).getByText('App Version:')).toBeOnTheScreen();
    // Hidden elements are included, so an ad that is mounted but not visible would fail the test
    // too.
    expect(screen.queryByTestId('banner-ad', { includeHiddenElements: true })).toBeNull();
  });

  it('the push switch flips the stored setting', () => {
    renderScreen(SettingsMenu);
    expect(shows('Push Notifications')).toBe(true);
    fireEvent.press(switchOf('Push Notifications'));
    expect(useNotificationStore.getState().notificationsEnabled).toBe(false);
    expect(shows('Push Notifications')).toBe(false);
  });

  // A press stores the opposite of what is shown, not of what is stored. With a dark system and
  // null stored, the switch shows on, so the press stores false.
  it.each`
    case                          | system     | stored   | showsAt  | afterPress
    ${'following a dark system'}  | ${'dark'}  | ${null}  | ${true}  | ${false}
    ${'following a light system'} | ${'light'} | ${null}  | ${false} | ${true}
    ${'stored dark'}              | ${'light'} | ${true}  | ${true}  | ${false}
    ${'stored light'}             | ${'dark'}  | ${false} | ${false} | ${true}
  `(
    'dark mode $case: shows $showsAt, a press stores $afterPress',
    ({ system, stored, showsAt, afterPress }) => {
      mockScheme.current = system;
      useThemeStore.setState({ isDarkMode: stored });
      renderScreen(SettingsMenu);
      expect(shows('Dark Mode')).toBe(showsAt);
      fireEvent.press(switchOf('Dark Mode'));
      expect(useThemeStore.getState().isDarkMode).toBe(afterPress);
      expect(shows('Dark Mode')).toBe(afterPress);
    },
  );

  it('dark mode follows a change of the system scheme only while nothing is stored', () => {
    renderScreen(SettingsMenu);
    systemTurns('dark');
    expect(shows('Dark Mode')).toBe(true);

    // Stores the value already on show, so the switch looks the same; the difference appears only
    // when the system turns light and the switch stays on.
    act(() => useThemeStore.getState().setTheme(true));
    systemTurns('light');
    expect(shows('Dark Mode')).toBe(true);
    expect(useThemeStore.getState().isDarkMode).toBe(true);
  });

  // A missing directory and a null address end in the same message, while an empty directory
  // counts as cleared. One failing entry of two is enough for the failure message.
  it.each`
    case                          | fake                                           | toast
    ${'a directory with entries'} | ${{ entries: ['a.jpg', 'img'] }}               | ${'All cache cleared successfully!'}
    ${'an empty directory'}       | ${{ entries: [] }}                             | ${'All cache cleared successfully!'}
    ${'a missing directory'}      | ${{ missing: true }}                           | ${'Cache directory not found'}
    ${'no cache directory (web)'} | ${{ uri: null }}                               | ${'Cache directory not found'}
    ${'an entry that fails'}      | ${{ entries: ['a.jpg', 'x'], failing: ['x'] }} | ${'Failed to clear cache'}
  `('Clear Cache with $case: "$toast"', async ({ fake, toast }) => {
    // Put in place before the press, since the directory is read when the cache is cleared.
    mockDirectory.current = fakeCacheDirectory(fake);
    renderScreen(SettingsMenu);
    fireEvent.press(screen.getByRole('button', { name: 'Clear Cache' }));
    await settle();
    expect(screen.getByText(toast)).toBeOnTheScreen();
  });
});
