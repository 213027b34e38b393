/*
 * Checks the magazine list from first load to paging, pull to refresh and opening an issue. The
 * fake server answers by page number, and the tests read back the pages requested and the rows
 * shown. Holding an answer freezes a load midway, which is how the placeholders and the refresh
 * spinner are observed. The language store, harness and server are renewed before each test, while
 * i18n is set up once for them all.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { fakeServer, type FakeServer } from '@/core/api/testing/fakeServer';
import { useLanguageStore } from '@/core/stores/useLanguageStore';
import { i18n, initI18n } from '@/i18n/i18n';

import { MagazineLibraryTab } from './MagazineLibraryTab';
import { mediaHarness, renderWith, settle, type Harness } from './testing/mediaHarness';

const PATH = '/api/magazines';

const magazine = (id: number, title = `Issue ${id}`) => ({
  id,
  post_type: 'post',
  title,
  image_url: `/cover/${id}.jpg`,
  created_at: '2026-12-05 09:00:00',
});

/**
 * `number` and `total` are the current page and the page count; the other totals stay fixed
 * whatever ids are given, so the tests steer paging with the first two alone.
 */
function page(number: number, total: number, ids: number[]) {
  return {
    title: 'Magazines',
    sliderPosts: ids.map((id) => magazine(id)),
    pager: { page: number, offset: 0 },
    total_pages: total,
    total: '9',
    postsPerPage: '3',
  };
}

let server: FakeServer;
let harness: Harness;

beforeAll(() => {
  initI18n();
});

beforeEach(() => {
  useLanguageStore.setState({ languageId: '' });
  harness = mediaHarness();
  server = fakeServer();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

const pages = () => server.sent.map((request) => request.params.page);
/**
 * The digit in the pattern matters: the placeholders' id, `magazine-item-shimmer`, also starts
 * with `magazine-` and must not count as a row.
 */
const rows = () => screen.queryAllByTestId(/^magazine-\d/).map((row) => row.props.testID);
const list = () => screen.getByTestId('magazines-list');
const reachEnd = () => act(() => list().props.onEndReached());

describe('MagazineLibraryTab', () => {
  it('pages on reaching the end, with three placeholder rows, and never twice or past the last page', async () => {
    server.answer(PATH, ({ params }) =>
      params.page === '1' ? page(1, 2, [1, 2, 3]) : page(2, 2, [4]),
    );
    renderWith(harness, <MagazineLibraryTab />);
    expect(screen.getByTestId('full-screen-shimmer')).toBeOnTheScreen();
    await settle();
    expect(server.sent[0]!.params).toEqual({ lang_id: '1', page: '1' });
    expect(rows()).toEqual(['magazine-1', 'magazine-2', 'magazine-3']);

    // With page 2 held back, the three loaded rows and three placeholders are on screen together.
    const held = server.hold(PATH);
    reachEnd();
    await settle();
    expect(rows()).toHaveLength(3);
    expect(screen.getAllByTestId('magazine-item-shimmer')).toHaveLength(3);
    // A second end during the load must send nothing; the page list at the end of the test proves
    // it.
    reachEnd();
    held.release();
    await settle();
    expect(rows()).toEqual(['magazine-1', 'magazine-2', 'magazine-3', 'magazine-4']);
    expect(screen.queryAllByTestId('magazine-item-shimmer')).toHaveLength(0);

    reachEnd();
    await settle();
    expect(pages()).toEqual(['1', '2']);
  });

  it('pulling down fetches every loaded page anew while the rows stay', async () => {
    server.answer(PATH, ({ params }) =>
      params.page === '1' ? page(1, 2, [1, 2]) : page(2, 2, [3]),
    );
    renderWith(harness, <MagazineLibraryTab />);
    await settle();
    reachEnd();
    await settle();

    const held = server.hold(PATH);
    // Calls the pull handler directly, as no real gesture happens in the test renderer.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    expect(rows()).toHaveLength(3);
    held.release();
    await settle();
    // Two pages were loaded before the pull, so both are requested again, in order.
    expect(pages()).toEqual(['1', '2', '1', '2']);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('a row shows N/A for a missing title or date, and opens the magazine on the detail screen', async () => {
    // The list's fixed text, whatever the interface language.
    await act(() => i18n.changeLanguage('te'));
    // The later `sliderPosts` replaces the empty one from `page`, leaving one magazine with an
    // empty title and a date that can't be read.
    server.answer(PATH, {
      ...page(1, 1, []),
      sliderPosts: [{ ...magazine(1, ''), created_at: 'soon' }],
    });
    renderWith(harness, <MagazineLibraryTab />);
    await settle();
    // One for the title and one for the date, still untranslated with the interface in Telugu.
    expect(screen.getAllByText('N/A')).toHaveLength(2);
    // The i18n instance is shared by the tests, so the language is set back.
    await act(() => i18n.changeLanguage('en'));
    fireEvent.press(screen.getByTestId('magazine-1'));
    // The post is handed over as received: its title is still empty, since N/A exists only on
    // screen.
    expect(harness.navigate).toHaveBeenCalledWith('NewsDetails', {
      post: expect.objectContaining({ id: 1, title: '' }),
    });
  });
});
