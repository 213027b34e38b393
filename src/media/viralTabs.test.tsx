/*
 * Puts the two paged Viral tabs through one shared scenario: a first answer that is empty or
 * fails, the empty banner, then a Retry that brings one row. Each run has its own harness and fake
 * server, so requests and toasts are counted from zero. The reply to Retry is held before the
 * press and released only after settling, which keeps the new request pending while the tab
 * redraws.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { fakeServer, type Reply } from '@/core/api/testing/fakeServer';
import { useLanguageStore } from '@/core/stores/useLanguageStore';

import { BuzzGalleryTab } from './BuzzGalleryTab';
import { MagazineLibraryTab } from './MagazineLibraryTab';
import { mediaHarness, renderWith, settle } from './testing/mediaHarness';

/**
 * A page with one post. Page 1 of 1 leaves no next page to ask for, so the request list checked at
 * the end stays at two entries.
 */
const page = (id: number) => ({
  title: 'Page',
  sliderPosts: [{ id, post_type: 'post', title: `Post ${id}`, image_url: `/cover/${id}.jpg` }],
  pager: { page: 1, offset: 0 },
  total_pages: 1,
  total: '1',
  postsPerPage: '3',
});

const tabs = [
  {
    tab: 'Magazines',
    ui: <MagazineLibraryTab />,
    path: '/api/magazines',
    emptyTitle: 'No Magazines Found',
    emptyDescription: 'There are currently no magazines to display.',
    toast: 'An error occurred while fetching magazines!',
    // The digit after the prefix keeps out test ids that merely begin with "magazine-".
    rows: () => screen.queryAllByTestId(/^magazine-\d/).map((row) => row.props.testID),
    row: 'magazine-5',
  },
  {
    tab: 'Buzz',
    ui: <BuzzGalleryTab />,
    path: '/api/buzz',
    emptyTitle: 'No Buzz Posts Available!',
    emptyDescription:
      'Currently, there are no buzz posts to display. Check back later for more exciting content.',
    toast: 'An error occurred while buzz posts!',
    // Anchored at both ends: "news-card-5-0" counts as a row, an id with anything after the second
    // number does not.
    rows: () => screen.queryAllByTestId(/^news-card-\d+-\d+$/).map((row) => row.props.testID),
    row: 'news-card-5-0',
  },
];

/**
 * The last element says whether the error toast is expected: an empty page is a valid answer and
 * stays silent.
 */
const firstAnswers: [string, Reply, boolean][] = [
  ['an empty page', { answer: { sliderPosts: [], pager: { page: 1 }, total_pages: 1 } }, false],
  ['a failed request', { fail: 500 }, true],
];

beforeEach(() => {
  // The store is shared by the whole module, so the language is set again before each test.
  useLanguageStore.setState({ languageId: '' });
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe.each(tabs)(
  'the $tab tab',
  ({ ui, path, emptyTitle, emptyDescription, toast, rows, row }) => {
    it.each(firstAnswers)(
      'after %s shows the empty banner, whose Retry asks for the first page again and shows its rows',
      async (_, first, toasts) => {
        const harness = mediaHarness();
        const server = fakeServer({ [path]: first });
        renderWith(harness, ui as ReactElement);
        await settle();
        expect(screen.getByText(emptyTitle)).toBeOnTheScreen();
        expect(screen.getByText(emptyDescription)).toBeOnTheScreen();
        expect(rows()).toEqual([]);
        expect(harness.showToast.mock.calls).toEqual(toasts ? [[toast, 'error']] : []);

        // Answered once the new request is under way, as a server would.
        const held = server.hold(path);
        fireEvent.press(screen.getByText('Retry'));
        await settle();
        held.answer(page(5));
        await settle();
        // The second request carries page 1 again, not 2: Retry starts the list over instead of
        // continuing it.
        expect(server.sent.map((request) => request.params)).toEqual([
          { lang_id: '1', page: '1' },
          { lang_id: '1', page: '1' },
        ]);
        expect(rows()).toEqual([row]);
        expect(screen.queryByText(emptyTitle)).toBeNull();
        // A failure is told once, not again when the list comes back.
        expect(harness.showToast).toHaveBeenCalledTimes(toasts ? 1 : 0);
      },
    );
  },
);
