/*
 * Mounts the three region selectors in a small form and drives them by taps and typing, against a
 * fake server and Jest's fake timers. Most tests tap a field, let timers and answers run with
 * `wait`, then read the listed rows, the recorded requests, the toasts, the form values or the
 * selection stores. The server looks its answers up in `replies` at each request, so a test can
 * change them midway. The stores outlive a rendered tree and are therefore reset before each test,
 * together with the answers and the record of requests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import {
  fakeServer,
  type FakeServer,
  type Failure,
  type Responder,
  type SentRequest as Sent,
} from '@/core/api/testing/fakeServer';
import { Icon } from '@/ui/Icon';

import type { RegionField } from './regionLevels';
import type { DistrictRecord, MandalRecord, StateRecord } from './regionRecords';
import { DistrictSelector, MandalSelector, StateSelector } from './RegionSelector';
import { recordToasts, renderPosting, resetRegionStores, wait } from './testing/postingHarness';
import { useDistrictSelectionStore } from './useDistrictSelectionStore';
import { useMandalSelectionStore } from './useMandalSelectionStore';
import { useStateSelectionStore } from './useStateSelectionStore';

const telangana: StateRecord = { id: 36, state: 'Telangana' };
/**
 * The id 0 is falsy on purpose for these tests: code that asked `if (id)` would take this state
 * for no pick, while a comparison of ids as text keeps '0' apart from an absent one.
 */
const andhra: StateRecord = { id: 0, state: 'Andhra Pradesh' };
/**
 * This id is a text where the other fixtures hold numbers, so the tests cover both kinds of id.
 */
const warangal: DistrictRecord = { id: '7', province: 'Warangal' };
const hanamkonda: MandalRecord = { id: 70, mandal: 'Hanamkonda' };

/**
 * Null stands for no pick, both at the start and after a higher level has changed.
 */
type Values = {
  state: StateRecord | null;
  district: DistrictRecord | null;
  mandal: MandalRecord | null;
};

/** The three selectors as the post form places them, over form values the test can read. */
function Form({ disabled = false }: { disabled?: boolean }) {
  const [values, setValues] = useState<Values>({ state: null, district: null, mandal: null });
  // The update builds on `current`, not on the rendered `values`, because one pick may write
  // several fields through a setter captured when the dialog opened. Picking Andhra Pradesh after
  // Telangana writes the state, then a null district, then a null mandal; spreading the captured
  // values would bring Telangana back with the second write.
  const setFieldValue = async (field: RegionField, value: unknown) =>
    setValues((current) => ({ ...current, [field]: value }));
  const common = { disabled, setFieldValue };
  return (
    <>
      <StateSelector stateName={values.state?.state} {...common} />
      <DistrictSelector
        stateName={values.state?.state}
        districtName={values.district?.province}
        {...common}
      />
      <MandalSelector
        districtName={values.district?.province}
        mandalName={values.mandal?.mandal}
        {...common}
      />
      <Text testID="values">{JSON.stringify(values)}</Text>
    </>
  );
}

let showToast: jest.Mock;
let server: FakeServer;
let sent: Sent[];
let replies: Record<string, Responder>;

/**
 * Gives the parameters of the requests to one path in the order sent, so comparing with `toEqual`
 * checks count and order as well as content: `[{}]` means exactly one request, with no search
 * text.
 */
const searches = (url: string) =>
  sent.filter((request) => request.path === url).map((request) => request.params);
/**
 * Parsing the printed text makes new objects each time, so records from here can be compared with
 * `toEqual` but not by identity.
 */
const formValues = (): Values => JSON.parse(screen.getByTestId('values').props.children);
/**
 * Returns an empty array when no row is on screen, so it can also prove that a list is hidden.
 * Matching on the `Text` component itself leaves out the host node beneath it, which carries the
 * same string and would list each name twice.
 */
const rowNames = (field: RegionField) =>
  screen.queryAllByTestId(`region-row-${field}`).flatMap((row) =>
    row
      .findAll(
        (node) =>
          typeof node.props.children === 'string' &&
          node.type === Text &&
          // The row's glyphs are texts too.
          node.parent?.type !== Icon,
      )
      .map((node) => node.props.children),
  );
/**
 * Only fires the press; a caller waits afterwards, unless it wants to see what the dialog shows
 * straight away.
 */
const tap = (field: RegionField) => fireEvent.press(screen.getByTestId(`region-field-${field}`));
/**
 * Needs an open dialog, since `getByTestId` throws when the search field is not on screen.
 */
const type = (field: RegionField, text: string) =>
  fireEvent.changeText(screen.getByTestId(`region-search-${field}`), text);

/**
 * Expects the dialog to be open with its rows loaded; a name that is not listed leaves `row`
 * undefined and fails the test at the press. The wait lets the selector's asynchronous handler
 * finish, as it awaits each form write before it closes the dialog.
 */
async function pick(field: RegionField, name: string) {
  const row = screen
    .getAllByTestId(`region-row-${field}`)
    .find((candidate) => within(candidate).queryByText(name));
  fireEvent.press(row!);
  await wait();
}

beforeEach(() => {
  // The fake clock has to be in place before anything renders, or the search delay would run on
  // real time and could not be stepped by the millisecond.
  jest.useFakeTimers();
  showToast = recordToasts();
  resetRegionStores();
  replies = {
    '/api/get-states': ({ params }) => {
      // The first request carries no search text; it becomes '' here, and as every name starts
      // with '', the whole level is answered. 'Tel' leaves only Telangana.
      const search = (params as { search?: string }).search ?? '';
      return { answer: [telangana, andhra].filter((s) => s.state.startsWith(search)) };
    },
    '/api/get-province': () => ({ answer: [warangal] }),
    '/api/get-mandal': () => ({ answer: [hanamkonda] }),
  };
  // Each request asks `replies` as it stands then.
  server = fakeServer(
    Object.fromEntries(
      Object.keys(replies).map((path) => [path, (request: Sent) => replies[path]!(request)]),
    ),
  );
  // Taken again for each new server, so the helpers never read the requests of an earlier test.
  sent = server.sent;
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the field', () => {
  it('is one control, named by its label and the pick or the placeholder it shows', async () => {
    renderPosting(<Form />);
    expect(screen.getByLabelText('State, Select your state')).toBeOnTheScreen();
    // The text field inside only draws the pick: a reader meets the button alone.
    expect(screen.queryByPlaceholderText('Select your state')).toBeNull();
    // Finding the field among the hidden elements proves that it is drawn. Without this, the null
    // above would also hold if the field were missing altogether.
    expect(
      screen.getByPlaceholderText('Select your state', { includeHiddenElements: true }),
    ).toBeTruthy();
    tap('state');
    await wait();
    await pick('state', 'Telangana');
    expect(screen.getByLabelText('State, Telangana')).toBeOnTheScreen();
    expect(
      screen.getByDisplayValue('Telangana', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
  });
});

describe('opening a picker', () => {
  it('lists the whole level before anything is typed', async () => {
    renderPosting(<Form />);
    tap('state');
    await wait();
    expect(screen.getByText('Select State')).toBeOnTheScreen();
    expect(searches('/api/get-states')).toEqual([{}]);
    expect(rowNames('state')).toEqual(['Telangana', 'Andhra Pradesh']);
    await pick('state', 'Telangana');
    tap('district');
    await wait();
    // The parent's numeric id 36 goes out as the text '36'.
    expect(searches('/api/get-province')).toEqual([{ state: '36' }]);
    expect(rowNames('district')).toEqual(['Warangal']);
  });

  // The state field is not in this table because it has no parent level to wait for.
  it.each([
    { field: 'district' as const, message: 'Please select a state!' },
    { field: 'mandal' as const, message: 'Please select a district!' },
  ])(
    'a tap on the $field field without its parent says $message and opens nothing',
    async ({ field, message }) => {
      renderPosting(<Form />);
      tap(field);
      await wait();
      expect(showToast).toHaveBeenCalledWith(message, 'info');
      expect(screen.queryByTestId('modal-card')).toBeNull();
      // The selector returns before it opens the dialog, so the search inside never mounts and
      // nothing is asked.
      expect(sent).toEqual([]);
    },
  );

  it('ignores taps while disabled', async () => {
    renderPosting(<Form disabled />);
    // The state field needs no parent, so only `disabled` can be what stops this tap.
    tap('state');
    await wait();
    expect(screen.queryByTestId('modal-card')).toBeNull();
  });
});

describe('searching', () => {
  it('asks only for the whole text, 500 ms after the last keystroke, once', async () => {
    renderPosting(<Form />);
    tap('state');
    await wait();
    type('state', 'T');
    await wait(200);
    type('state', 'Te');
    await wait(200);
    type('state', 'Tel');
    // Stops one millisecond short. The keys came at 0, 200 and 400 ms, so the clock now stands at
    // 899; had each key kept its own timer, 'T' would have asked at 500 and 'Te' at 700.
    await wait(499);
    expect(searches('/api/get-states')).toEqual([{}]);
    await wait(1);
    expect(searches('/api/get-states')).toEqual([{}, { search: 'Tel' }]);
    expect(rowNames('state')).toEqual(['Telangana']);
    // The store holds the narrowed answer too, not just the rows on screen.
    expect(useStateSelectionStore.getState().stateResults).toEqual([telangana]);

    // A text asked before: its kept answer shows at once, and it is asked for once more.
    type('state', '');
    // Emptying the field is a search of its own after the same delay, which accounts for the
    // second `{}` in the list below.
    await wait(500);
    type('state', 'Tel');
    await wait(500);
    expect(searches('/api/get-states')).toEqual([{}, { search: 'Tel' }, {}, { search: 'Tel' }]);
  });

  it('shows the whole level again for an emptied field, and hides the list after the cross', async () => {
    renderPosting(<Form />);
    tap('state');
    await wait();
    type('state', 'And');
    await wait(500);
    expect(rowNames('state')).toEqual(['Andhra Pradesh']);
    type('state', '');
    await wait(0);
    await wait(500);
    expect(rowNames('state')).toEqual(['Telangana', 'Andhra Pradesh']);

    fireEvent.press(screen.getByTestId('region-search-clear-state'));
    await wait(500);
    // The cross differs from deleting the text by hand: even after the full delay no rows return,
    // until something is typed again.
    expect(rowNames('state')).toEqual([]);
    type('state', 'T');
    await wait(500);
    expect(rowNames('state')).toEqual(['Telangana']);
  });

  it('shows the empty text once an empty or unlisted answer is there, not while it is awaited', async () => {
    const held = server.pending();
    // Only the search for 'Zz' is held open; other requests get a record where a list belongs, at
    // once.
    replies['/api/get-states'] = ({ params }) =>
      (params as { search?: string }).search === 'Zz'
        ? held.reply
        : { answer: { status: 'failed' } };
    renderPosting(<Form />);
    tap('state');
    await wait();
    // Not a list: nothing to pick.
    expect(screen.getByText('No states found!')).toBeOnTheScreen();
    // Nor are rows without an id or a name.
    act(() =>
      useStateSelectionStore.setState({
        stateResults: [{ id: '', state: 'Kerala' }, { id: 9, state: '' }, { id: 9 }, null],
      }),
    );
    expect(screen.getByText('No states found!')).toBeOnTheScreen();
    type('state', 'Zz');
    await wait(500);
    expect(screen.getByTestId('loading-spinner')).toBeOnTheScreen();
    // With the store emptied while the request is still open, an empty list alone must not bring
    // up the text; the answer has to be there as well.
    act(() => useStateSelectionStore.setState({ stateResults: [] }));
    expect(screen.queryByText('No states found!')).toBeNull();
    // The asynchronous `act` lets the promises behind the answer settle and the state updates they
    // cause be applied before the test goes on.
    await act(async () => held.answer([]));
    await wait();
    expect(screen.getByText('No states found!')).toBeOnTheScreen();
  });

  it.each<[string, Failure, string]>([
    ['its message', 500, 'Request failed with status code 500'],
    // The client words a failure that came without words of its own.
    ["the client's wording without one", { network: true, message: '' }, 'Network Error'],
  ])('shows a failed search with %s and keeps the last list', async (_name, failure, message) => {
    renderPosting(<Form />);
    tap('state');
    await wait();
    // Swapped in after the first list has loaded, so only the search fails.
    replies['/api/get-states'] = () => ({ fail: failure });
    type('state', 'Tel');
    await wait(500);
    expect(showToast).toHaveBeenCalledWith(message, 'error');
    // Both names remain although 'Tel' fits just one, which shows that the earlier list was kept
    // whole and not filtered on the device.
    expect(rowNames('state')).toEqual(['Telangana', 'Andhra Pradesh']);
  });
});

describe('picking', () => {
  it('writes the same record to the store and the form, then closes the dialog', async () => {
    renderPosting(<Form />);
    tap('state');
    await wait();
    await pick('state', 'Andhra Pradesh');
    expect(screen.queryByTestId('modal-card')).toBeNull();
    expect(useStateSelectionStore.getState().state).toBe(
      formValues().state && useStateSelectionStore.getState().state,
    );
    expect(useStateSelectionStore.getState().state).toEqual(andhra);
    expect(formValues().state).toEqual(andhra);
    // Its id 0 is an id: the districts are asked for with it.
    tap('district');
    await wait();
    expect(searches('/api/get-province')).toEqual([{ state: '0' }]);
  });

  it('Cancel closes without a pick, and the earlier pick stays', async () => {
    renderPosting(<Form />);
    tap('state');
    await wait();
    // A first pick is needed here: without one, a Cancel that wiped the value would look the same
    // as one that left it alone.
    await pick('state', 'Telangana');
    tap('state');
    await wait();
    fireEvent.press(screen.getByText('Cancel'));
    await wait();
    expect(screen.queryByTestId('modal-card')).toBeNull();
    expect(formValues().state).toEqual(telangana);
    expect(useStateSelectionStore.getState().state).toEqual(telangana);
  });

  it('clears the levels below when another state or district is picked, not for the same one', async () => {
    renderPosting(<Form />);
    // The order runs from the top down because a lower field opens only once the form holds its
    // parent's name.
    const pickAll = async () => {
      for (const [field, name] of [
        ['state', 'Telangana'],
        ['district', 'Warangal'],
        ['mandal', 'Hanamkonda'],
      ] as const) {
        tap(field);
        await wait();
        await pick(field, name);
      }
    };
    await pickAll();
    expect(formValues()).toEqual({ state: telangana, district: warangal, mandal: hanamkonda });

    tap('state');
    await wait();
    // The id matches the one noted when the dialog opened, '36' against '36', so the loop that
    // clears the lower levels is skipped.
    await pick('state', 'Telangana');
    expect(formValues()).toEqual({ state: telangana, district: warangal, mandal: hanamkonda });

    replies['/api/get-province'] = () => ({
      answer: [warangal, { id: 8, province: 'Karimnagar' }],
    });
    tap('district');
    await wait();
    // Going from district '7' to '8' clears the mandal alone; the state lies above and stays.
    await pick('district', 'Karimnagar');
    expect(formValues().mandal).toBeNull();
    expect(useMandalSelectionStore.getState().mandal).toBeNull();

    tap('state');
    await wait();
    // The ids '36' and '0' differ, so both levels below are emptied, in the form as well as in
    // their stores.
    await pick('state', 'Andhra Pradesh');
    expect(formValues()).toEqual({ state: andhra, district: null, mandal: null });
    expect(useDistrictSelectionStore.getState().district).toBeNull();
    expect(useMandalSelectionStore.getState().mandal).toBeNull();
    // The lists stay for the next opening.
    expect(useMandalSelectionStore.getState().mandalResults).toEqual([hanamkonda]);
  });

  it("offers a lower level only its own parent's places, never the list of the one before", async () => {
    const guntur: DistrictRecord = { id: 12, province: 'Guntur' };
    const tenali: MandalRecord = { id: 121, mandal: 'Tenali' };
    const heldDistricts = server.pending();
    const heldMandals = server.pending();
    // Districts of state 36 come at once, while those of any other state wait for the test, which
    // holds the moment between two parents open for checking.
    replies['/api/get-province'] = ({ params }) =>
      (params as { state: string }).state === '36' ? { answer: [warangal] } : heldDistricts.reply;
    // Warangal's id '7' is answered directly; Guntur's 12 falls to the held reply.
    replies['/api/get-mandal'] = ({ params }) =>
      (params as { province_id: string }).province_id === '7'
        ? { answer: [hanamkonda] }
        : heldMandals.reply;
    renderPosting(<Form />);
    for (const [field, name] of [
      ['state', 'Telangana'],
      ['district', 'Warangal'],
      ['mandal', 'Hanamkonda'],
    ] as const) {
      tap(field);
      await wait();
      await pick(field, name);
    }

    // Another state: until its districts arrive, no row of Telangana's can be seen or taken.
    tap('state');
    await wait();
    await pick('state', 'Andhra Pradesh');
    tap('district');
    await wait();
    // Warangal was listed under the former state, so an empty list here shows that rows are tied
    // to their parent and not merely to what was loaded last.
    expect(rowNames('district')).toEqual([]);
    expect(screen.getByTestId('loading-spinner')).toBeOnTheScreen();
    // An unanswered request must not read as a state without districts.
    expect(screen.queryByText('No districts found!')).toBeNull();
    await act(async () => heldDistricts.answer([guntur]));
    await wait();
    expect(rowNames('district')).toEqual(['Guntur']);
    await pick('district', 'Guntur');

    // The same holds one level down, for the mandals of the district picked before.
    tap('mandal');
    await wait();
    expect(rowNames('mandal')).toEqual([]);
    await act(async () => heldMandals.answer([tenali]));
    await wait();
    expect(rowNames('mandal')).toEqual(['Tenali']);
    await pick('mandal', 'Tenali');
    expect(formValues()).toEqual({ state: andhra, district: guntur, mandal: tenali });

    // Reopened under the same parent, the last list shows at once, as before.
    tap('district');
    // No wait stands between the tap and this check, so the rows must come from what was kept, not
    // from a new answer.
    expect(rowNames('district')).toEqual(['Guntur']);
  });
});
