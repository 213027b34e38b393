/*
 * Drives LocationPickerButton through presses, with the device location calls, the settings page
 * and the server replaced, and checks what reaches the server, the location store, the toast and
 * the log. The default setup lets a press succeed: permission granted, one position, one geocoded
 * address, one matching place. A test then overrides the single step it is about, before rendering
 * or pressing. The real location store is used, so it is reset between tests, and fake timers mean
 * that pending work moves on only when a helper advances them.
 */
import { notifyManager, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeServer, type FakeServer, type Reply } from '@/core/api/testing/fakeServer';
import { testQueryClient } from '@/core/api/testing/testQueryClient';
import { location, type LocationPermission } from '@/core/platform/location';
import { systemSettings } from '@/core/platform/systemSettings';
import { useLanguageStore } from '@/core/stores/useLanguageStore';
import { useLocationStore } from '@/core/stores/useLocationStore';
import { initI18n } from '@/i18n/i18n';
import { ModalProvider } from '@/ui/overlays/ModalProvider';
import * as toast from '@/ui/overlays/ToastProvider';

import { withTheme } from '../../test/withTheme';
import { BROWSER_SETTINGS_HINT, LocationPickerButton } from './LocationPickerButton';
import { settle } from '../../test/settle';

// TanStack Query normally hands its notifications to a zero-delay timer. Running them at once
// keeps query and mutation updates from waiting on the fake clock, so they land inside the act
// call that caused them.
notifyManager.setScheduler((callback) => callback());

const ameerpet = {
  id: '501',
  place_name: 'Ameerpet',
  province: 'Hyderabad',
  state: 'Telangana',
  postal_code: '500016',
};
// In the geocoder's own order, with fields that have no value.
const address = {
  name: 'Ameerpet',
  street: null,
  district: 'Ameerpet',
  city: 'Hyderabad',
  postalCode: '500016',
  timezone: undefined,
};

/**
 * A refusal has the same status in both forms; canAskAgain alone tells one that may be asked again
 * from one that is final, and the button shows its dialog only for the final one.
 */
const granted: LocationPermission = { status: 'granted', canAskAgain: true };
const denied: LocationPermission = { status: 'denied', canAskAgain: true };
const blocked: LocationPermission = { status: 'denied', canAskAgain: false };

const showToast = jest.fn();
let server: FakeServer;
const SET_LOCATION = '/api/set-location';

beforeAll(() => initI18n());

beforeEach(() => {
  jest.useFakeTimers();
  // A new server for each test, so that the exact checks on server.sent see only the requests of
  // that test.
  server = fakeServer({ [SET_LOCATION]: { answer: [ameerpet] } });
  showToast.mockReset();
  // The tree rendered by show has no toast provider; the component gets this showToast from the
  // hook instead, which also lets the tests read its arguments.
  jest.spyOn(toast, 'useToast').mockReturnValue({ showToast });
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(location, 'getForegroundPermission').mockResolvedValue(granted);
  jest.spyOn(location, 'requestForegroundPermission').mockResolvedValue(granted);
  jest
    .spyOn(location, 'getCurrentPosition')
    .mockResolvedValue({ coords: { latitude: 17.4375, longitude: 78.4482 }, timestamp: 1 });
  jest.spyOn(location, 'reverseGeocode').mockResolvedValue([address]);
  jest.spyOn(systemSettings, 'openAppSettings').mockResolvedValue();
  // The stores are module state and outlive a test, so a list or a picker flag left by one test
  // would otherwise be the starting point of the next.
  act(() => {
    useLanguageStore.setState({ languageId: '1' });
    useLocationStore.setState({ location: null, locationResults: [], resultsFromPicker: false });
  });
});

afterEach(() => {
  jest.useRealTimers();
  // Puts back the spied methods and also canOpenAppSettings, which one test below replaces as a
  // property.
  jest.restoreAllMocks();
});

async function show() {
  render(
    withTheme(
      <QueryClientProvider client={testQueryClient()}>
        <ModalProvider>
          <LocationPickerButton />
        </ModalProvider>
      </QueryClientProvider>,
    ),
  );
  await settle();
}

/**
 * Advancing by zero milliseconds inside act lets the chain of awaited steps behind a press
 * (permission, position, address, request) run on without moving the clock.
 */
async function press() {
  fireEvent.press(screen.getByTestId('location-pick-button'));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

describe('with the permission granted', () => {
  it('sends the address as it came, without empty fields, and offers the answer', async () => {
    await show();
    await press();
    expect(location.requestForegroundPermission).not.toHaveBeenCalled();
    expect(location.getCurrentPosition).toHaveBeenCalledWith({ accuracy: 'balanced' });
    expect(server.sent).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: SET_LOCATION,
        params: { name: 'Ameerpet', district: 'Ameerpet', city: 'Hyderabad', postalCode: '500016' },
      }),
    ]);
    // toEqual does not compare the order of keys, so the order is checked on its own: the four
    // filled fields keep the geocoder's sequence, with street (null) and timezone (undefined)
    // dropped from between and after them.
    expect(Object.keys(server.sent[0]!.params)).toEqual(['name', 'district', 'city', 'postalCode']);
    expect(useLocationStore.getState()).toMatchObject({
      location: null,
      locationResults: [ameerpet],
      resultsFromPicker: true,
    });
  });

  it('offers an empty answer too, as a list from the picker', async () => {
    // Starting from a filled list makes the empty result meaningful: it can only come from the
    // answer replacing the list.
    act(() => useLocationStore.setState({ locationResults: [ameerpet] }));
    server.answer(SET_LOCATION, []);
    await show();
    await press();
    expect(useLocationStore.getState()).toMatchObject({
      locationResults: [],
      resultsFromPicker: true,
    });
  });

  it.each([
    [
      'a server error',
      { fail: 500 },
      'Request failed with status code 500',
      'Our server could not answer. Please try again later.',
    ],
    [
      'an answer that is not a list',
      { answer: { status: 'failed' } },
      'Unexpected answer from the server',
      'Unexpected answer from the server',
    ],
  ] satisfies [string, Reply, string, string][])(
    'reports %s and keeps the list it had',
    async (_name, reply, message, shown) => {
      // The seeded place must survive, since the store is written only when the request succeeds.
      act(() => useLocationStore.setState({ locationResults: [ameerpet] }));
      server.reply(SET_LOCATION, reply);
      await show();
      await press();
      // The reader and the log may get different words. For status 500 the toast carries the
      // friendly sentence, while the log keeps the technical message with the code.
      expect(showToast).toHaveBeenCalledWith(`Error setting location: ${shown}`, 'error');
      expect(console.error).toHaveBeenCalledWith('Error setting location:', message);
      expect(useLocationStore.getState()).toMatchObject({
        locationResults: [ameerpet],
        resultsFromPicker: false,
      });
    },
  );

  it('asks nothing of the server without an address', async () => {
    // With no geocoded address the press ends before the mutation starts, and this counts as a
    // quiet end, not as an error to show.
    jest.spyOn(location, 'reverseGeocode').mockResolvedValue([]);
    await show();
    await press();
    expect(server.sent).toEqual([]);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('shows the spinner while it works, and a second press then starts nothing', async () => {
    // Holds the position request open until the test calls answerPosition, which the mock fills in
    // with the promise's resolver. Without this the work would be over before the spinner could be
    // seen.
    let answerPosition = () => undefined as void;
    jest.spyOn(location, 'getCurrentPosition').mockImplementation(
      () =>
        new Promise((resolve) => {
          answerPosition = () => resolve({ coords: { latitude: 1, longitude: 2 }, timestamp: 1 });
        }),
    );
    await show();
    await press();
    expect(screen.getByTestId('loading-spinner')).toBeOnTheScreen();
    await press();
    // The first position is still pending here, so a second run would show up as a second call.
    expect(location.getCurrentPosition).toHaveBeenCalledTimes(1);
    // The first act delivers the position; the next one lets the address and the request that
    // depend on it finish, after which the spinner must be gone.
    await act(async () => answerPosition());
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(server.sent).toHaveLength(1);
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
  });
});

describe('without the permission', () => {
  beforeEach(() => {
    // Runs after the outer setup and changes only the permission held at the start. Asking for it
    // still answers granted unless a test overrides that as well.
    jest.spyOn(location, 'getForegroundPermission').mockResolvedValue(denied);
  });

  it('asks for it and goes on once it is granted', async () => {
    await show();
    await press();
    expect(location.requestForegroundPermission).toHaveBeenCalledTimes(1);
    expect(server.sent).toHaveLength(1);
  });

  it('ends silently when the answer is a refusal that may be asked again', async () => {
    jest.spyOn(location, 'requestForegroundPermission').mockResolvedValue(denied);
    await show();
    await press();
    // No position is read without the permission, and the missing dialog sets this refusal apart
    // from the final one in the next test.
    expect(location.getCurrentPosition).not.toHaveBeenCalled();
    expect(screen.queryByTestId('modal-card')).toBeNull();
  });

  it('explains a refusal for good, and opens the settings from the dialog', async () => {
    jest.spyOn(location, 'requestForegroundPermission').mockResolvedValue(blocked);
    await show();
    await press();
    expect(location.getCurrentPosition).not.toHaveBeenCalled();
    expect(screen.getByText('Need Permissions')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'This app requires access to your location to get local news. You can grant them in settings.',
      ),
    ).toBeTruthy();

    fireEvent.press(screen.getByText('Go to Settings'));
    await settle();
    expect(systemSettings.openAppSettings).toHaveBeenCalledTimes(1);
    // Opening the settings leaves the dialog up; it goes away only with Cancel below.
    expect(screen.getByTestId('modal-card')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Cancel'));
    await settle();
    expect(screen.queryByTestId('modal-card')).toBeNull();
  });

  it('explains where the settings are where no page can open them', async () => {
    // The flag is read when the dialog's button is pressed, not when the dialog is built.
    jest.replaceProperty(systemSettings, 'canOpenAppSettings', false);
    jest.spyOn(location, 'requestForegroundPermission').mockResolvedValue(blocked);
    await show();
    await press();
    fireEvent.press(screen.getByText('Go to Settings'));
    expect(systemSettings.openAppSettings).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith(BROWSER_SETTINGS_HINT, 'info');
  });

  it('logs a request for the permission that fails, and stays usable', async () => {
    // Only the first request fails. The second press falls back to the granted answer from the
    // setup, which shows that the failure left nothing locked.
    jest.spyOn(location, 'requestForegroundPermission').mockRejectedValueOnce(new Error('Busy'));
    await show();
    await press();
    expect(console.error).toHaveBeenCalledWith('Error requesting location permission:', 'Busy');
    await press();
    expect(server.sent).toHaveLength(1);
  });

  it('logs a failure without a message by its code, never the record it came with', async () => {
    // The rejection is a plain object with no message. Matching the exact logged text proves that
    // the code gets through while the latitude stays out of the log.
    jest
      .spyOn(location, 'requestForegroundPermission')
      .mockRejectedValueOnce({ code: 'E_BUSY', coords: { latitude: 17.385 } });
    await show();
    await press();
    expect(console.error).toHaveBeenCalledWith(
      'Error requesting location permission:',
      'Unknown error (E_BUSY)',
    );
  });
});
