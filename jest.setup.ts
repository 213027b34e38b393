/* eslint-disable @typescript-eslint/no-require-imports */
// The one Jest setup: the native modules that cannot load under Node are mocked here,
// each hand mock living in test/mocks so tests can drive it.
import 'react-native-gesture-handler/jestSetup';

// Replaces the shipped button mocks (single child, style dropped); doMock runs after the
// import above, whose own jest.mock calls would otherwise win.
for (const build of ['commonjs', 'module']) {
  jest.doMock(`react-native-gesture-handler/lib/${build}/components/GestureButtons`, () =>
    require('./test/mocks/gestureButtons'),
  );
}

// The worklet runtime's frames, counted, so a test can wait until they have all run (test/settle).
jest.mock(
  './node_modules/react-native-worklets/lib/module/runLoop/uiRuntime/mockedRequestAnimationFrame',
  () => require('./test/mocks/frames'),
);
// Frames queued on fake timers a test threw away never run.
beforeEach(() => require('./test/mocks/frames').forgetFrames());

require('react-native-reanimated').setUpTests();
require('./test/unrefQueryTimers').unrefQueryTimers();

// MMKV's import graph loads nitro modules, which throw outside a native host; MMKV itself
// switches to its own in-memory mock under Jest.
jest.mock('react-native-nitro-modules', () => require('./test/mocks/nitroModules'));
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@notifee/react-native', () => require('@notifee/react-native/jest-mock'));
jest.mock('react-native-device-info', () =>
  require('react-native-device-info/jest/react-native-device-info-mock'),
);
jest.mock('@react-native-firebase/app', () => require('./test/mocks/firebaseApp'));
jest.mock('@react-native-firebase/messaging', () => require('./test/mocks/firebaseMessaging'));
jest.mock('@react-native-firebase/analytics', () => require('./test/mocks/firebaseAnalytics'));
jest.mock('react-native-play-install-referrer', () => require('./test/mocks/installReferrer'));
jest.mock('react-native-webview', () => require('./test/mocks/webview'));
jest.mock('react-native-share', () => require('./test/mocks/reactNativeShare'));
jest.mock('react-native-view-shot', () => require('./test/mocks/viewShot'));
jest.mock('expo-video', () => require('./test/mocks/expoVideo'));
jest.mock('expo-navigation-bar', () => require('./test/mocks/expoNavigationBar'));
jest.mock('react-native-google-mobile-ads', () => require('./test/mocks/googleMobileAds'));
jest.mock('react-native-applovin-max', () => require('./test/mocks/applovin'));
// Key-value files, keychain entries and the random source, kept across simulated restarts.
jest.mock('react-native-mmkv', () => require('./test/mocks/mmkv'));
jest.mock('expo-secure-store', () => require('./test/mocks/expoSecureStore'));
jest.mock('expo-crypto', () => require('./test/mocks/expoCrypto'));

// Start-up work held for the first card runs at once in unit tests; the holding itself is
// tested in src/core/startup/firstCard.test.ts, on modules of its own.
require('./src/core/startup/firstCard').markFirstCardDrawn();

// Mocked views measure as an empty box at the origin, so code that reads a layout always hears
// back (the stock mock never calls back).
jest
  .requireActual<{ default: { measureInWindow: jest.Mock } }>(
    '@react-native/jest-preset/jest/MockNativeMethods',
  )
  .default.measureInWindow.mockImplementation((callback: (...frame: number[]) => void) =>
    callback(0, 0, 0, 0),
  );
