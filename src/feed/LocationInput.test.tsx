/*
 * Runs the place search field against a fake server and checks the searches sent, the rows shown,
 * what the location store holds and what a pick does. `searches` records each text the server was
 * asked for, `answers` sets its replies by text, and `release` holds back the pending ones. A test
 * types, moves fake time past the 500 ms debounce with `wait`, then compares rows and store. The
 * store, query client and these records are renewed before each test.
 */
import { notifyManager, QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeServer, type Failure } from '@/core/api/testing/fakeServer';
import { testQueryClient } from '@/core/api/testing/testQueryClient';
import type { LocationRecord } from '@/core/stores/types';
import { useLocationStore } from '@/core/stores/useLocationStore';
import { initI18n } from '@/i18n/i18n';
import * as toast from '@/ui/overlays/ToastProvider';

import { withTheme } from '../../test/withTheme';
import { LocationInput } from './LocationInput';
import { locationSearchQueryKey } from './useLocationSearchQuery';

initI18n();

// The query cache tells its observers at once rather than on a timer of its own.
notifyManager.setScheduler((callback) => callback());

const mockNavigate = jest.fn();
// Jest lifts this call above the imports and lets its factory use an outer variable only if the
// name starts with `mock`. The variable is read when the hook runs, by which time it is set.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const place = (id: string, name: string): LocationRecord => ({
  id,
  place_name: name,
  province: 'Guntur',
  state: 'Andhra Pradesh',
  postal_code: '522001',
});
const guntur = place('510', 'Guntur');
const gudivada = place('515', 'Gudivada');
/**
 * No search answer holds this place, so seeing its row proves that the picker's list is still the
 * one shown.
 */
const fromPicker = place('501', 'Ameerpet');

/** `pending`: the answer waits for `release` and then gives these places. */
type Answer = { data: object } | { error: Failure } | { pending: LocationRecord[] };

const showToast = jest.fn();
let searches: string[];
let answers: Record<string, Answer>;
let release: (() => void)[];
let client: QueryClient;

function answerSearches() {
  fakeServer({
    '/api/get-location': async ({ params: { search = '' } }) => {
      // Recorded before the answer is chosen, so searches that fail or are still waiting count
      // too.
      searches.push(search);
      // A text without an entry gets an empty list, not an error. The entry is looked up per
      // request, so a test may change `answers` after rendering.
      const answer = answers[search] ?? { data: [] };
      if ('pending' in answer) {
        // The request hangs until a test calls the stored resolver; `release.shift()` lets the
        // oldest one go first.
        await new Promise<void>((resolve) => release.push(resolve));
        return { answer: answer.pending };
      }
      if ('error' in answer) return { fail: answer.error };
      return { answer: answer.data };
    },
  });
}

/**
 * Uses the client and store as they stand at the call, so cached answers and stored places must be
 * set before it.
 */
function show() {
  return render(
    withTheme(
      <QueryClientProvider client={client}>
        <LocationInput />
      </QueryClientProvider>,
    ),
  );
}

const field = () => screen.getByTestId('location-search-input');
/**
 * The names in screen order, and an empty array when the list is hidden or has no rows.
 */
const rows = () => screen.queryAllByTestId('location-row-name').map((name) => name.props.children);
const type = (text: string) => fireEvent.changeText(field(), text);

/** Lets `ms` of fake time pass, and the answers due by then arrive. */
async function wait(ms: number) {
  // The async form also runs promise callbacks between timers, so `wait(0)` is enough for a
  // released answer to reach the screen.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  searches = [];
  answers = { G: { data: [guntur, gudivada] }, Gun: { data: [guntur] } };
  release = [];
  client = testQueryClient();
  showToast.mockReset();
  mockNavigate.mockReset();
  jest.spyOn(toast, 'useToast').mockReturnValue({ showToast });
  answerSearches();
  // The store is shared by the whole module and outlives a test, so the fields used here are put
  // back by hand.
  act(() =>
    useLocationStore.setState({ location: null, locationResults: [], resultsFromPicker: false }),
  );
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('searching', () => {
  it('asks once for the whole text, 500 ms after the last keystroke', async () => {
    show();
    type('G');
    await wait(200);
    type('Gu');
    await wait(200);
    type('Gun');
    await wait(499);
    // 899 ms have passed since the first keystroke but only 499 since the last: each keystroke
    // starts the delay anew.
    expect(searches).toEqual([]);
    await wait(1);
    expect(searches).toEqual(['Gun']);
    expect(rows()).toEqual(['Guntur']);
    expect(useLocationStore.getState()).toMatchObject({
      locationResults: [guntur],
      resultsFromPicker: false,
    });
  });

  // Trimming would turn ` Gun` into another search, and the single blank into none.
  it.each([' ', 'g ', ' Gun'])('searches for %j as typed, blanks and all', async (text) => {
    show();
    type(text);
    await wait(500);
    expect(searches).toEqual([text]);
  });

  it('starts no search for an emptied field or an unchanged text, and keeps the list', async () => {
    show();
    type('G');
    await wait(500);
    expect(rows()).toEqual(['Guntur', 'Gudivada']);
    type('Gu');
    await wait(100);
    // `Gu` stood for only 100 ms, so the debounced text never left `G` and there is nothing new to
    // ask. Emptying the field by typing keeps the list, unlike the clear button.
    type('G');
    await wait(500);
    type('');
    await wait(500);
    expect(searches).toEqual(['G']);
    expect(rows()).toEqual(['Guntur', 'Gudivada']);
  });

  it('shows the spinner for a text without a kept answer, and a kept answer at once', async () => {
    answers.Gun = { pending: [guntur] };
    show();
    type('Gun');
    await wait(500);
    expect(screen.getByTestId('loading-spinner')).toBeOnTheScreen();
    // The clear button gives way to the spinner while a search without a kept answer runs.
    expect(screen.queryByTestId('location-search-clear')).toBeNull();
    await act(async () => release.shift()!());
    await wait(0);
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
    expect(rows()).toEqual(['Guntur']);

    // The same text again: its kept answer shows while it is asked for anew.
    type('G');
    await wait(500);
    type('Gun');
    await wait(500);
    // The third request is still held back at this point, so the row below can only come from the
    // kept answer.
    expect(searches).toEqual(['Gun', 'G', 'Gun']);
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
    expect(rows()).toEqual(['Guntur']);
    // Lets the held request finish, so that it does not outlast the test.
    await act(async () => release.shift()!());
    await wait(0);
  });

  it('shows "No places found!" for an empty answer, once the search has ended', async () => {
    answers.Zzz = { pending: [] };
    show();
    type('Zzz');
    await wait(500);
    // While the search is running an empty list does not yet mean that nothing was found.
    expect(screen.queryByText('No places found!')).toBeNull();
    await act(async () => release.shift()!());
    await wait(0);
    expect(screen.getByText('No places found!')).toBeOnTheScreen();
    expect(useLocationStore.getState().locationResults).toEqual([]);
  });

  it('lets a search started before the picker answered no longer replace its list', async () => {
    answers.Gun = { pending: [guntur] };
    show();
    type('Gun');
    await wait(500);
    // Stands for the picker storing its result while the search for `Gun` is in flight. The late
    // answer must change neither the list nor the flag that marks its source.
    act(() =>
      useLocationStore.setState({ locationResults: [fromPicker], resultsFromPicker: true }),
    );
    await act(async () => release.shift()!());
    await wait(0);
    expect(rows()).toEqual(['Ameerpet']);
    expect(useLocationStore.getState().resultsFromPicker).toBe(true);
  });
});

describe('failed searches', () => {
  // The last case is a successful response whose body is not a list; it has to be treated as a
  // failure as well.
  it.each<[string, Answer, string]>([
    ['a server error', { error: 500 }, 'Our server could not answer. Please try again later.'],
    [
      // The client words a failure that came without words of its own.
      'a failure without a message',
      { error: { network: true, message: '' } },
      'Network Error',
    ],
    [
      'an answer that is not a list',
      { data: { status: 'failed' } },
      'Unexpected answer from the server',
    ],
  ])('keep the list and the store on %s, with an error toast', async (_name, answer, message) => {
    show();
    // A first search that succeeds fills the list, so there is something for the failing one to
    // leave in place.
    type('G');
    await wait(500);
    answers.Gu = answer;
    type('Gu');
    await wait(500);
    expect(showToast).toHaveBeenCalledWith(message, 'error');
    expect(rows()).toEqual(['Guntur', 'Gudivada']);
    expect(useLocationStore.getState().locationResults).toEqual([guntur, gudivada]);
    // Nothing of a failed answer is kept, so nothing of it is persisted either.
    expect(client.getQueryData([locationSearchQueryKey, 'Gu'])).toBeUndefined();
  });

  it('drops rows without an id or a place name', async () => {
    // One row lacks the id, one the name and one is null; only the complete record may reach the
    // list and the store.
    answers.Gu = { data: [{ place_name: 'No id' }, guntur, { id: '9' }, null] };
    show();
    type('Gu');
    await wait(500);
    expect(rows()).toEqual(['Guntur']);
    expect(useLocationStore.getState().locationResults).toEqual([guntur]);
  });
});

describe('clearing', () => {
  it('empties the field and hides a list that came from a search', async () => {
    show();
    type('G');
    await wait(500);
    // Clearing hides the rows on screen only, which is why the store is compared separately below.
    fireEvent.press(screen.getByTestId('location-search-clear'));
    expect(field().props.value).toBe('');
    expect(rows()).toEqual([]);
    // The stored list is left as it is; the next search shows the list again.
    expect(useLocationStore.getState().locationResults).toEqual([guntur, gudivada]);
    type('Gun');
    await wait(500);
    expect(rows()).toEqual(['Guntur']);
  });

  // The `resultsFromPicker` flag decides this: the same press hides a list that came from a
  // search.
  it('leaves a list from the device-position picker on screen', async () => {
    act(() =>
      useLocationStore.setState({ locationResults: [fromPicker], resultsFromPicker: true }),
    );
    show();
    expect(rows()).toEqual(['Ameerpet']);
    fireEvent.press(screen.getByTestId('location-search-clear'));
    expect(rows()).toEqual(['Ameerpet']);
  });
});

describe('picking', () => {
  it('stores the place, opens Home and resets only the Local News feeds', async () => {
    // The second part of the key tells the feeds apart: true for Local News, false for Headlines.
    // Picking a place must drop the first and leave the second cached.
    client.setQueryData(['latestNews', true, '3', '501'], { pages: ['local'] });
    client.setQueryData(['latestNews', false, '3'], { pages: ['headlines'] });
    show();
    type('G');
    await wait(500);
    // The second row of the answer for `G`, which is Gudivada.
    fireEvent.press(screen.getAllByTestId('location-row')[1]!);
    await wait(0);

    expect(field().props.value).toBe('Gudivada');
    expect(useLocationStore.getState()).toMatchObject({
      location: gudivada,
      locationResults: [guntur, gudivada],
      resultsFromPicker: false,
    });
    expect(mockNavigate).toHaveBeenCalledWith('BottomTab', { screen: 'Home' });
    expect(client.getQueryData(['latestNews', true, '3', '501'])).toBeUndefined();
    expect(client.getQueryData(['latestNews', false, '3'])).toEqual({ pages: ['headlines'] });
    // The list hides with the pick, and the debounce of the picked name starts no search.
    expect(rows()).toEqual([]);
    await wait(500);
    expect(searches).toEqual(['G']);
  });

  // The pick puts `Gudivada` in the field without searching. The next keystroke lifts that hold
  // while the debounced text is still the picked name, so that name is asked for first; `Gudivad`
  // follows after its own 500 ms.
  it('searches for the picked name at once when typing resumes, then for the typed text', async () => {
    answers.Gudivada = { data: [gudivada] };
    show();
    type('G');
    await wait(500);
    fireEvent.press(screen.getAllByTestId('location-row')[1]!);
    await wait(500);
    type('Gudivad');
    await wait(0);
    expect(searches).toEqual(['G', 'Gudivada']);
    await wait(500);
    expect(searches).toEqual(['G', 'Gudivada', 'Gudivad']);
  });
});

describe('with a stored place', () => {
  it('shows its name and searches only once the reader types', async () => {
    act(() => useLocationStore.setState({ location: guntur }));
    show();
    expect(field().props.value).toBe('Guntur');
    // Twice the debounce delay, to show that the stored name alone starts no search however long
    // the field rests.
    await wait(1000);
    expect(searches).toEqual([]);
    type('Gunt');
    await wait(0);
    // As after a pick, the first search is for the name that stood in the field, not for the text
    // just typed.
    expect(searches).toEqual(['Guntur']);
  });

  it('never lets a kept answer of an earlier search replace the picker list', async () => {
    // The kept answer is for the very name the field starts with, so it is at hand from the first
    // render. It must not be copied into the store, where it would overwrite the picker's list.
    client.setQueryData([locationSearchQueryKey, 'Guntur'], [guntur, gudivada]);
    act(() =>
      useLocationStore.setState({
        location: guntur,
        locationResults: [fromPicker],
        resultsFromPicker: true,
      }),
    );
    show();
    await wait(1000);
    expect(rows()).toEqual(['Ameerpet']);
    expect(useLocationStore.getState()).toMatchObject({
      locationResults: [fromPicker],
      resultsFromPicker: true,
    });
  });
});
