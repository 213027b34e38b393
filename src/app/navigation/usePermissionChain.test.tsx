/*
 * Tests the hook that starts the permission chain, in two ways. The first suite replaces
 * `runPermissionChain` with a mock that merely hands out the hook's `showDialog`, so the dialogs
 * can be opened directly and their buttons, texts and promise checked. The second keeps the real
 * chain and fakes the platform calls beneath it, to check that Home's own location look-up waits
 * for the answer to the start-up prompt.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { fakeServer } from '@/core/api/testing/fakeServer';
import { testQueryClient } from '@/core/api/testing/testQueryClient';
import { localNotifications } from '@/core/platform/localNotifications';
import { location, type LocationPermission } from '@/core/platform/location';
import { pushMessaging } from '@/core/platform/pushMessaging';
import { systemSettings } from '@/core/platform/systemSettings';
import type { LocationRecord } from '@/core/stores/types';
import { useLocationStore } from '@/core/stores/useLocationStore';
import { useAutoLocation } from '@/feed/useAutoLocation';
import { applyLanguageId, initI18n } from '@/i18n/i18n';
import { te } from '@/i18n/te';
import * as toast from '@/ui/overlays/ToastProvider';
import { ModalProvider } from '@/ui/overlays/ModalProvider';

import { withTheme } from '../../../test/withTheme';
import * as chain from './permissionChain';
import { usePermissionChain } from './usePermissionChain';
import { settle } from '../../../test/settle';

const showToast = jest.fn();
/**
 * Filled when the hook's layout effect calls the mocked chain, so it can be used only after
 * `renderRoot`.
 */
let showDialog: chain.PermissionChainDeps['showDialog'];

beforeAll(() => initI18n());
beforeEach(() => {
  jest.spyOn(toast, 'useToast').mockReturnValue({ showToast } as unknown as toast.ToastApi);
  // The hook attaches `.catch` to the result, so the mock has to return a promise.
  jest.spyOn(systemSettings, 'openAppSettings').mockResolvedValue();
});
afterEach(() => {
  jest.useRealTimers();
  // Also puts back the properties changed with `replaceProperty` and the real
  // `runPermissionChain`, which the second suite depends on.
  jest.restoreAllMocks();
});

function Root({ children }: { children?: ReactNode }) {
  usePermissionChain();
  return children;
}

function renderRoot() {
  render(
    withTheme(
      <ModalProvider>
        <Root />
      </ModalProvider>,
    ),
  );
}

/** Shows the chain's location dialog and presses Go to Settings; whether the chain went on. */
async function goToSettingsFromLocation(): Promise<boolean> {
  renderRoot();
  let settled = false;
  // `void` keeps the callback synchronous. Returning the promise would make `act` wait for a
  // dialog that closes only at the press below.
  act(() => void showDialog('location').then(() => (settled = true)));
  expect(screen.getByText('Need Permissions!')).toBeOnTheScreen();
  expect(
    screen.getByText(
      'This app requires access to your location to get local news. You can grant it in settings.',
    ),
  ).toBeTruthy();
  fireEvent.press(screen.getByText('Go to Settings'));
  // The button resolves the dialog's promise, but its `then` callback runs in a later microtask;
  // reading `settled` without this wait would still give false.
  await settle();
  expect(screen.queryByText('Need Permissions!')).toBeNull();
  return settled;
}

describe('usePermissionChain', () => {
  beforeEach(() => {
    // The chain's steps are left out here, so no permission is read or requested and no dialog
    // opens unless a test calls `showDialog`.
    jest.spyOn(chain, 'runPermissionChain').mockImplementation(async (deps) => {
      showDialog = deps.showDialog;
    });
  });

  it('Go to Settings opens the app settings where there are some, then goes on', async () => {
    jest.replaceProperty(systemSettings, 'canOpenAppSettings', true);
    expect(await goToSettingsFromLocation()).toBe(true);
    expect(systemSettings.openAppSettings).toHaveBeenCalledTimes(1);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('Go to Settings tells where the settings are where no page opens them, then goes on', async () => {
    jest.replaceProperty(systemSettings, 'canOpenAppSettings', false);
    expect(await goToSettingsFromLocation()).toBe(true);
    expect(systemSettings.openAppSettings).not.toHaveBeenCalled();
    // The hint must belong to the dialog on screen: `settingsHint` is picked from the same
    // `DIALOGS` entry as the title.
    expect(showToast).toHaveBeenCalledWith(
      "Allow location for this site in your browser's site settings.",
      'info',
    );
  });

  it("asks for the location in the reader's language", async () => {
    await act(() => applyLanguageId('3'));
    // The language outlives the test, so it is set back in `finally`; a failed check would
    // otherwise leave the later tests in the wrong language.
    try {
      renderRoot();
      act(() => void showDialog('location'));
      // The exclamation mark comes from the hook's `DIALOGS` entry, not from the text table.
      expect(screen.getByText(`${te.location.permissionsNeeded}!`)).toBeOnTheScreen();
      expect(screen.getByText(te.location.goToSettings)).toBeOnTheScreen();
      expect(screen.getByText(te.common.cancel)).toBeOnTheScreen();
    } finally {
      await act(() => applyLanguageId('1'));
    }
  });
});

describe("the start-up location prompt and Home's first-run location", () => {
  const place: LocationRecord = {
    id: '9',
    place_name: 'Ameerpet',
    province: '',
    state: '',
    postal_code: '',
  };

  function Home() {
    useAutoLocation();
    return null;
  }

  it('Home reads the permission once the prompt is answered, without waiting to read it again', async () => {
    // No clock moves in this test: a wait to read the permission again would never end.
    jest.useFakeTimers();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Starts without a stored location, so the place found at the end must come from this run.
    useLocationStore.setState({ location: null, locationResults: [], resultsFromPicker: false });
    let status: LocationPermission['status'] = 'undetermined';
    let answerPrompt!: () => void;
    // Reads `status` anew at each call: undetermined before the answer, which makes the chain go
    // on to the request, and granted after it.
    jest
      .spyOn(location, 'getForegroundPermission')
      .mockImplementation(async () => ({ status, canAskAgain: true }));
    jest.spyOn(location, 'requestForegroundPermission').mockImplementation(
      () =>
        new Promise((resolve) => {
          // The status changes before the promise resolves, so a read that follows the answer
          // already sees the grant.
          answerPrompt = () => {
            status = 'granted';
            resolve({ status, canAskAgain: true });
          };
        }),
    );
    jest
      .spyOn(location, 'getCurrentPosition')
      .mockResolvedValue({ coords: { latitude: 17.4375, longitude: 78.4482 }, timestamp: 1 });
    jest.spyOn(location, 'reverseGeocode').mockResolvedValue([{ city: 'Hyderabad' }]);
    // Already granted, so the chain skips the second prompt and goes straight to the push token,
    // leaving the notification setting untouched.
    jest.spyOn(localNotifications, 'isPermissionGranted').mockResolvedValue(true);
    jest.spyOn(pushMessaging, 'getToken').mockResolvedValue('push-token');
    fakeServer({ '/api/set-location': { answer: [place] } });

    // `Root` has to enclose `Home` as in the app: the hook's layout effect marks the prompt as
    // begun before passive effects run in the same mount.
    render(
      <QueryClientProvider client={testQueryClient()}>
        <ModalProvider>
          <Root>
            <Home />
          </Root>
        </ModalProvider>
      </QueryClientProvider>,
    );
    await settle();
    // Home neither asks a second time nor looks for the position while the prompt is open.
    expect(location.requestForegroundPermission).toHaveBeenCalledTimes(1);
    expect(location.getCurrentPosition).not.toHaveBeenCalled();

    // Resolving the request lets the chain call `locationAnswered`, which is what Home has been
    // waiting for.
    act(() => answerPrompt());
    await settle();
    // Still one request in total: Home finds the permission granted and goes on to the position
    // and the place without a prompt of its own.
    expect(location.requestForegroundPermission).toHaveBeenCalledTimes(1);
    expect(useLocationStore.getState().location).toEqual(place);
  });
});
