/*
 * Renders the action row inside the theme, a query client and a walkthrough provider, presses its
 * pills, and checks what reached the stores, the toast, navigation and the client. The stores and
 * the online flag are module-wide, so they are set to a known state before each test, and a case
 * changes what it needs before it renders. Refetches are stubbed to succeed, except in the failure
 * case, which puts the real method back.
 */
import { onlineManager, QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useCopilot } from 'react-native-copilot';

import { testQueryClient } from '@/core/api/testing/testQueryClient';
import { useAuthStore } from '@/core/stores/useAuthStore';
import { useCategoryStore } from '@/core/stores/useCategoryStore';
import { usePostCodeStore } from '@/core/stores/usePostCodeStore';
import { useTutorialStore } from '@/core/stores/useTutorialStore';
import { initI18n } from '@/i18n/i18n';
import * as toast from '@/ui/overlays/ToastProvider';
import { CustomCopilotProvider } from '@/ui/walkthrough/CustomCopilotProvider';

import { withTheme } from '../../test/withTheme';
import { NewsCardActions } from './NewsCardActions';

const mockNavigate = jest.fn();
// Jest lifts this call above the imports, and the factory may name an outer variable only if it
// starts with "mock". `mockNavigate` is read when a component calls the hook, by which time it is
// set.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const showToast = jest.fn();
let client: QueryClient;

beforeAll(() => {
  initI18n();
});

beforeEach(() => {
  client = testQueryClient();
  jest.spyOn(toast, 'useToast').mockReturnValue({ showToast });
  // Lets the tests read which keys were asked for without running a query.
  jest.spyOn(client, 'refetchQueries').mockResolvedValue(undefined);
  onlineManager.setOnline(true);
  // A category that is set, so a reset to the empty string shows.
  useCategoryStore.setState({ categoryId: '33' });
  usePostCodeStore.setState({ postCode: '' });
  useTutorialStore.setState({ shouldStartNewsCardActionsCopilotTutorial: false });
  useAuthStore.setState({ isAuthenticated: false, token: null });
});

afterEach(() => {
  jest.restoreAllMocks();
  onlineManager.setOnline(true);
});

/** How many steps have registered with the walkthrough around the row. */
function StepCount() {
  // `useCopilot` reads the provider around it, so this must be drawn beside the row, inside the
  // same provider.
  return <Text testID="step-count">{useCopilot().totalStepsNumber}</Text>;
}

/**
 * The default index of 3 keeps the walkthrough out, as it can start only on card 0.
 */
function showActions(
  props: { isLocationBased?: boolean; isFromDetailsScreen?: boolean; index?: number } = {},
) {
  render(
    withTheme(
      <QueryClientProvider client={client}>
        <CustomCopilotProvider>
          <NewsCardActions
            postId={1001}
            shareCount="1520"
            commentCount={14}
            onShare={() => {}}
            isLocationBased={props.isLocationBased ?? false}
            isFromDetailsScreen={props.isFromDetailsScreen}
            index={props.index ?? 3}
          />
          <StepCount />
        </CustomCopilotProvider>
      </QueryClientProvider>,
    ),
  );
}

async function refresh() {
  // The handler is async: the awaited `act` lets its refetch and toast finish before the caller
  // asserts.
  await act(async () => fireEvent.press(screen.getByTestId('card-action-refresh')));
}

describe('NewsCardActions', () => {
  it('shows the counts as they come, text or number', () => {
    showActions();
    expect(screen.getByText('1.52k')).toBeOnTheScreen();
    expect(screen.getByText('14')).toBeOnTheScreen();
  });

  it('offline, Refresh says so and changes nothing', async () => {
    onlineManager.setOnline(false);
    showActions();
    await refresh();
    expect(showToast).toHaveBeenCalledWith("You're offline!", 'error');
    // The online check comes before the category reset, so the 33 survives.
    expect(useCategoryStore.getState().categoryId).toBe('33');
    expect(client.refetchQueries).not.toHaveBeenCalled();
  });

  // Columns: local feed, code before, code after, keys refetched (null for none). Only a Headlines
  // card with a code takes the reset branch; an empty code counts as none, and a Local News card
  // refetches whatever the code.
  it.each([
    ['Headlines with a notified post: drops the code, refetches nothing', false, 'AB1', '', null],
    ['Headlines without one: refetches the Headlines', false, '', '', [['latestNews', false]]],
    [
      'Local News: refetches Local News, keeps the code',
      true,
      'AB1',
      'AB1',
      [['latestNews', true]],
    ],
  ])('%s', async (_case, isLocationBased, postCode, codeAfter, refetched) => {
    usePostCodeStore.setState({ postCode });
    showActions({ isLocationBased });
    await refresh();
    expect(useCategoryStore.getState().categoryId).toBe('');
    expect(usePostCodeStore.getState().postCode).toBe(codeAfter);
    // Keeps just the key of each call; the throwing option passed beside it is covered by the
    // failure case below.
    const calls = (client.refetchQueries as jest.Mock).mock.calls.map(
      ([filters]: [{ queryKey: unknown[] }]) => filters.queryKey,
    );
    expect(calls).toEqual(refetched ?? []);
  });

  it('a refresh whose refetch fails says "Failed to refresh"', async () => {
    (client.refetchQueries as jest.Mock).mockRestore();
    let answered = false;
    // Seeds the cache with one good answer, so the refetch has a query to run: the row's two-part
    // key matches this three-part one by prefix. With nothing cached, the refetch would match
    // nothing and succeed. The second run throws, which reaches the toast only because the row
    // asks for errors to be thrown.
    await client.fetchQuery({
      queryKey: ['latestNews', false, '1'],
      queryFn: async () => {
        if (answered) throw new Error('Request failed with status code 500');
        answered = true;
        return { sliderPosts: [] };
      },
      retry: false,
    });
    showActions();
    await refresh();
    expect(showToast).toHaveBeenCalledWith('Failed to refresh', 'error');
  });

  it('signed out, Comment opens the sign-in screen instead of the comments', () => {
    showActions();
    fireEvent.press(screen.getByTestId('card-action-comment'));
    expect(mockNavigate).toHaveBeenCalledWith('SignInStack', { screen: 'SignIn' });
  });

  it('on the detail screen there is no Refresh', () => {
    showActions({ isFromDetailsScreen: true });
    expect(screen.queryByTestId('card-action-refresh')).toBeNull();
    expect(screen.getByTestId('card-action-share')).toBeOnTheScreen();
  });

  // Both conditions are needed: card 0 with the flag registers Refresh, Comment and Share, hence
  // 3; either one missing leaves plain views and 0. Steps are strings because they are compared
  // with drawn text.
  it.each`
    index | flag     | steps
    ${0}  | ${true}  | ${'3'}
    ${0}  | ${false} | ${'0'}
    ${3}  | ${true}  | ${'0'}
  `(
    'card $index with the walkthrough flag $flag registers $steps walkthrough steps',
    ({ index, flag, steps }) => {
      useTutorialStore.setState({ shouldStartNewsCardActionsCopilotTutorial: flag });
      showActions({ index });
      expect(screen.getByTestId('step-count')).toHaveTextContent(steps);
      expect(screen.getByTestId('card-action-share')).toBeOnTheScreen();
    },
  );
});
