/*
 * Tests the search for the reader's place at two levels. findReaderPlace runs with hand-made steps
 * that note what was asked and stored; useAutoLocation runs with the real store, stubbed device
 * calls and a fake server whose answer the test holds back. Console output is collected in one
 * list during each test and then searched for the position and the address.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { fakeServer, type FakeServer, type Pending } from '@/core/api/testing/fakeServer';
import { testQueryClient } from '@/core/api/testing/testQueryClient';
import { location, type DevicePosition } from '@/core/platform/location';
import type { LocationRecord } from '@/core/stores/types';
import { useLocationStore } from '@/core/stores/useLocationStore';
import * as toast from '@/ui/overlays/ToastProvider';

import {
  AUTO_LOCATION_TIME_BOX_MS,
  findReaderPlace,
  useAutoLocation,
  type AutoLocationSteps,
} from './useAutoLocation';

/**
 * The log check after each test looks for the first digits of these numbers (17.43 and 78.44), the
 * city and the postal code. Change them together, or the check passes without looking for anything
 * real.
 */
const here: DevicePosition = { coords: { latitude: 17.4375, longitude: 78.4482 }, timestamp: 1 };
const address = { city: 'Hyderabad', district: 'Ameerpet', postalCode: '500016' };
const ameerpet: LocationRecord = {
  id: '501',
  place_name: 'Ameerpet',
  province: 'Hyderabad',
  state: 'Telangana',
  postal_code: '500016',
};
/**
 * Differs from the first place in id and name only, so a comparison of lists tells which of the
 * two came first.
 */
const punjagutta: LocationRecord = { ...ameerpet, id: '502', place_name: 'Punjagutta' };

let logged: string[];

beforeEach(() => {
  logged = [];
  for (const level of ['log', 'warn', 'error'] as const) {
    // Keeps the output off the console and joins the arguments with spaces, so a test can compare
    // a whole line as text.
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      logged.push(args.map(String).join(' '));
    });
  }
  // The store is one object for the whole file; without this reset a place stored by one test
  // would make the next one skip its search.
  useLocationStore.setState({ location: null, locationResults: [], resultsFromPicker: false });
});

afterEach(() => {
  // Neither the position nor the address reaches the log.
  for (const line of logged) expect(line).not.toMatch(/17\.43|78\.44|Hyderabad|500016/);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('findReaderPlace', () => {
  // A plain object with the two fields the expected log lines show: the message alone in the
  // first, the message with the code in brackets in the second.
  const failure = { message: 'Request failed with status code 500', code: 'ERR_BAD_RESPONSE' };
  // A field left out takes its default: permission granted, nothing stored, the address above, an
  // empty list of matches and a run that is still current. A row names only what differs.
  type Case = {
    granted?: boolean;
    stored?: boolean;
    address?: object | null;
    answer?: LocationRecord[] | 'fails';
    current?: boolean;
    /** The reader picks a place while the server matches the address. */
    pickedMeanwhile?: boolean;
  };
  // Each row gives its name, the circumstances, and what must follow: the steps asked in order,
  // the list stored, and a log pattern where a line is expected.
  it.each<[string, Case, { asked: string[]; stored: LocationRecord[] | null; log?: RegExp }]>([
    [
      'permission refused: no address is asked for',
      { granted: false },
      { asked: [], stored: null },
    ],
    ['a place stored meanwhile: nothing more', { stored: true }, { asked: [], stored: null }],
    [
      'no address: a warning and no request',
      { address: null },
      { asked: ['address'], stored: null, log: /No address found\./ },
    ],
    [
      'the matches: the first is the place, all are the list',
      { answer: [ameerpet, punjagutta] },
      { asked: ['address', 'server'], stored: [ameerpet, punjagutta] },
    ],
    ['no match: nothing stored', { answer: [] }, { asked: ['address', 'server'], stored: null }],
    [
      'a failed request: both lines, nothing stored',
      { answer: 'fails' },
      {
        asked: ['address', 'server'],
        stored: null,
        log: /Error setting location: Request failed with status code 500[\s\S]*Network error setting location: Request failed with status code 500 \(ERR_BAD_RESPONSE\)/,
      },
    ],
    [
      'an answer after its time: dropped',
      { answer: [ameerpet], current: false },
      { asked: ['address', 'server'], stored: null },
    ],
    [
      'a place the reader picked while the server answered: kept',
      { answer: [ameerpet], pickedMeanwhile: true },
      { asked: ['address', 'server'], stored: null },
    ],
  ])('%s', async (_case, given, expected) => {
    const asked: string[] = [];
    let stored: LocationRecord[] | null = null;
    const steps: AutoLocationSteps = {
      promptAnswered: async () => undefined,
      checkPermissionStatus: async () => given.granted ?? true,
      // With pickedMeanwhile the answer changes on the way: false while asked is empty, so the run
      // goes on, then true once 'server' is in it, so the matches must not replace the reader's
      // pick.
      hasLocation: () =>
        given.stored ?? (given.pickedMeanwhile === true && asked.includes('server')),
      fetchAddress: async () => {
        asked.push('address');
        // Undefined means the row says nothing and gets the usual address; null is passed on as it
        // is, to play a position without an address.
        return given.address === undefined ? address : (given.address as never);
      },
      setLocation: async () => {
        // Noted before the throw, so a request that fails still counts as asked.
        asked.push('server');
        if (given.answer === 'fails') throw failure;
        return given.answer ?? [];
      },
      store: (places) => {
        stored = places;
      },
      isCurrent: () => given.current ?? true,
    };
    // Holds for the failing row too: the run deals with its own errors, and a rejection here would
    // fail the test.
    await expect(findReaderPlace(steps)).resolves.toBeUndefined();
    expect(asked).toEqual(expected.asked);
    // Null means store was never called; a call with an empty list would leave [] and fail the
    // rows that expect null.
    expect(stored).toEqual(expected.stored);
    // The lines are joined so that one pattern can span two of them, as the row with the failed
    // request needs.
    if (expected.log) expect(logged.join('\n')).toMatch(expected.log);
  });

  it('any other failure on the way is written to the console and ends the run', async () => {
    await findReaderPlace({
      promptAnswered: async () => undefined,
      checkPermissionStatus: async () => true,
      hasLocation: () => false,
      fetchAddress: () => Promise.reject(new Error('geocoder gone')),
      setLocation: async () => [],
      store: () => undefined,
      isCurrent: () => true,
    });
    // Compares the whole list, so a second line or a stack trace in the output would fail.
    expect(logged).toEqual(['Error fetching location or address: geocoder gone']);
  });
});

describe('useAutoLocation', () => {
  let server: FakeServer;
  // Set when the request reaches the server, so a test must first let the run get that far;
  // calling it earlier calls undefined.
  let answerServer: (places: LocationRecord[]) => void;

  beforeEach(() => {
    jest.useFakeTimers();
    // The wrapper below supplies a query client and no toast provider, so the toast hook is
    // stubbed.
    jest.spyOn(toast, 'useToast').mockReturnValue({ showToast: jest.fn() });
    jest
      .spyOn(location, 'getForegroundPermission')
      .mockResolvedValue({ status: 'granted', canAskAgain: true });
    jest.spyOn(location, 'getCurrentPosition').mockResolvedValue(here);
    jest.spyOn(location, 'reverseGeocode').mockResolvedValue([address]);
    server = fakeServer();
    server.reply('/api/set-location', () => {
      const reply: Pending = server.pending();
      answerServer = reply.answer;
      return reply.reply;
    });
  });

  function mount() {
    // Made outside the wrapper, so the hook keeps one client when it renders again.
    const client = testQueryClient();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    );
    return renderHook(() => useAutoLocation(), { wrapper });
  }

  // Moves the clock and lets promises settle on the way; pass(0) therefore runs the chain of
  // resolved device calls without using up any of the time box.
  const pass = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));

  it('with a place stored at mount the tabs come at once and nothing is asked', async () => {
    useLocationStore.setState({ location: ameerpet });
    const { result } = mount();
    // Read before any time passes: the very first render must already show the tabs.
    expect(result.current).toBe(false);
    await pass(0);
    expect(location.getCurrentPosition).not.toHaveBeenCalled();
    expect(server.sent).toEqual([]);
  });

  it('holds the placeholder until the server matches the address, then stores the first place', async () => {
    const { result } = mount();
    expect(result.current).toBe(true);
    await pass(0);
    // Permission, position and address resolve at once, so the run is now waiting on the held
    // request alone.
    expect(server.sent).toHaveLength(1);
    expect(result.current).toBe(true);
    await act(async () => answerServer([ameerpet, punjagutta]));
    await pass(0);
    expect(result.current).toBe(false);
    expect(useLocationStore.getState()).toMatchObject({
      location: ameerpet,
      locationResults: [ameerpet, punjagutta],
    });
  });

  it('gives the tabs back after the time box, and an answer that comes later is dropped', async () => {
    const { result } = mount();
    // One millisecond short of the limit the placeholder still stands; the next one ends it, which
    // pins the exact length of the time box.
    await pass(AUTO_LOCATION_TIME_BOX_MS - 1);
    expect(result.current).toBe(true);
    await pass(1);
    expect(result.current).toBe(false);
    // The request was sent before the limit, so its answer can still arrive; it must change
    // neither the tabs nor the store.
    await act(async () => answerServer([ameerpet]));
    await pass(0);
    expect(result.current).toBe(false);
    expect(useLocationStore.getState().location).toBeNull();
    // One run per mount: nothing is asked again.
    await pass(AUTO_LOCATION_TIME_BOX_MS);
    expect(server.sent).toHaveLength(1);
  });
});
