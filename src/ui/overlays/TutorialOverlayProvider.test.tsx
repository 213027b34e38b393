/*
 * Drives the coach-mark provider through a small screen that captures the API handed down to it,
 * alternating requests with app-state events and checking what is drawn. A request made while the
 * app is active goes to the shown slot; one made otherwise waits in the held slot until an
 * 'active' event moves it over. The app state must be set before rendering, because the provider
 * reads it once when created and afterwards learns of changes through its listener.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { AppState, Text, type AppStateStatus } from 'react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import {
  markFirstCardDrawn,
  markFirstPictureShown,
  waitForFirstCard,
} from '@/core/startup/firstCard';

import { withTheme } from '../../../test/withTheme';
import { ModalProvider, useModal, type ModalApi } from './ModalProvider';
import {
  TutorialOverlayProvider,
  useTutorialOverlay,
  type TutorialOverlayApi,
} from './TutorialOverlayProvider';
import { settle } from '../../../test/settle';

// The first card not yet drawn: a module of its own.
jest.mock('@/core/startup/firstCard', () =>
  jest
    .requireActual<typeof import('../../../test/freshFirstCard')>('../../../test/freshFirstCard')
    .freshFirstCard(),
);

// React Native's Jest mock leaves currentState as a function; the app starts in the foreground.
function startIn(state: AppStateStatus) {
  (AppState as { currentState: AppStateStatus }).currentState = state;
}

/**
 * Calls the handler that was registered last, so a screen must have been rendered first.
 * AppState.currentState itself stays as it was; the provider goes by the event.
 */
function changeAppState(state: AppStateStatus) {
  const calls = jest.mocked(AppState.addEventListener).mock.calls;
  const listener = calls[calls.length - 1]![1];
  act(() => listener(state));
}

/**
 * The API object changes identity as the state does, and getTutorialOverlayProps closes over the
 * record shown in its render. Hence api() looks up the newest render at each call: an API kept
 * from before a show would still answer null.
 */
function renderCoachMark() {
  const renders: TutorialOverlayApi[] = [];
  let modal: ModalApi | undefined;
  function Screen() {
    renders.push(useTutorialOverlay());
    modal = useModal();
    return null;
  }
  render(
    withTheme(
      <TutorialOverlayProvider>
        <ModalProvider>
          <Screen />
        </ModalProvider>
      </TutorialOverlayProvider>,
    ),
  );
  return { api: () => renders[renders.length - 1]!, renders, modal: () => modal! };
}

const hint = (text: string, onDismiss?: () => void) => ({
  children: <Text>{text}</Text>,
  onDismiss,
});

/**
 * The id is the testID that TutorialOverlay gives its Backdrop. The gesture ends in the provider's
 * dismiss, which calls the record's onDismiss first and then hides without an owner, emptying both
 * slots.
 */
const tap = async () => {
  act(() => fireGestureHandler(getByGestureTestId('tutorial-overlay')));
  await settle();
};

const reactCommits = () => (globalThis as { reactCommits?: number }).reactCommits ?? 0;

// Undoes the 'background' that a test may have left, before the next provider reads it.
beforeEach(() => startIn('active'));

describe('TutorialOverlayProvider', () => {
  it('shows at once while active; a tap calls onDismiss and removes it', async () => {
    const onDismiss = jest.fn();
    const { api } = renderCoachMark();
    act(() => api().showTutorialOverlay(hint('Swipe up', onDismiss)));
    expect(screen.getByText('Swipe up')).toBeOnTheScreen();
    // The record comes back as the caller gave it; the provider's own dismiss goes only to the
    // drawn overlay.
    expect(api().getTutorialOverlayProps()?.onDismiss).toBe(onDismiss);
    await tap();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Swipe up')).toBeNull();
    expect(api().getTutorialOverlayProps()).toBeNull();
  });

  it('holds the last request made in the background and shows it when the app comes back', () => {
    const { api } = renderCoachMark();
    changeAppState('background');
    act(() => api().showTutorialOverlay(hint('first')));
    act(() => api().showTutorialOverlay(hint('second')));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.queryByText('second')).toBeNull();
    expect(api().getTutorialOverlayProps()).toBeNull();
    // 'inactive' is recorded as the new state but releases nothing; only 'active' moves the held
    // record to the shown slot.
    changeAppState('inactive');
    expect(screen.queryByText('second')).toBeNull();
    changeAppState('active');
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeOnTheScreen();
  });

  it('starts holding when the app is created in the background', () => {
    startIn('background');
    const { api } = renderCoachMark();
    act(() => api().showTutorialOverlay(hint('later')));
    expect(screen.queryByText('later')).toBeNull();
    changeAppState('active');
    expect(screen.getByText('later')).toBeOnTheScreen();
  });

  it('drops a held request on hideTutorialOverlay, and keeps a shown one while holding', () => {
    const { api } = renderCoachMark();
    act(() => api().showTutorialOverlay(hint('shown')));
    changeAppState('background');
    act(() => api().showTutorialOverlay(hint('held')));
    expect(screen.getByText('shown')).toBeOnTheScreen();
    // With no owner given, this clears the shown and the held record together, so the return to
    // 'active' finds nothing to show.
    act(() => api().hideTutorialOverlay());
    changeAppState('active');
    expect(screen.queryByText('shown')).toBeNull();
    expect(screen.queryByText('held')).toBeNull();
  });

  it('shows setNewTutorialOverlayProps at once in the background, leaving the held one', () => {
    const { api } = renderCoachMark();
    changeAppState('background');
    act(() => api().showTutorialOverlay(hint('held')));
    act(() => api().setNewTutorialOverlayProps(hint('now')));
    expect(screen.getByText('now')).toBeOnTheScreen();
    // The held record takes over the shown slot here, replacing 'now', which is not kept anywhere.
    changeAppState('active');
    expect(screen.getByText('held')).toBeOnTheScreen();
    expect(screen.queryByText('now')).toBeNull();
  });

  it('ignores a hide from a caller that does not own the shown coach mark', () => {
    const { api } = renderCoachMark();
    act(() => api().showTutorialOverlay(hint('swipe up')));
    // The shown record has no owner, and undefined does not equal 'card-7', so it stays.
    act(() => api().hideTutorialOverlay('card-7'));
    expect(screen.getByText('swipe up')).toBeOnTheScreen();
    act(() => api().showTutorialOverlay(hint('tap to play'), 'card-7'));
    act(() => api().hideTutorialOverlay('card-8'));
    expect(screen.getByText('tap to play')).toBeOnTheScreen();
    act(() => api().hideTutorialOverlay('card-7'));
    expect(screen.queryByText('tap to play')).toBeNull();
  });

  // The second column names the owner of a coach mark to show beforehand, or null for none. In
  // these rows the reducer returns the very state object it was given, and dispatch stops before
  // it sets React state.
  it.each<[string, string | null, (api: TutorialOverlayApi) => void]>([
    [
      'a hide by a caller that does not own the shown one',
      'card-7',
      (api) => api.hideTutorialOverlay('card-8'),
    ],
    ['a hide of everything with nothing shown', null, (api) => api.hideTutorialOverlay()],
    ['the app state it already knows', null, () => changeAppState('active')],
  ])('draws nothing for a request that changes nothing: %s', (_name, shownBy, request) => {
    const { api } = renderCoachMark();
    if (shownBy) act(() => api().showTutorialOverlay(hint('tap to play'), shownBy));
    // Read after the preparing show, so that its own commit does not count.
    const before = reactCommits();
    act(() => request(api()));
    expect(reactCommits()).toBe(before);
  });

  it('changes only showTutorialOverlay with the app state', () => {
    const { api, renders } = renderCoachMark();
    const first = renders[0]!;
    changeAppState('background');
    // Its callback lists the app state as a dependency, while the other two hang on a dispatch
    // that keeps its identity.
    expect(api().showTutorialOverlay).not.toBe(first.showTutorialOverlay);
    expect(api().hideTutorialOverlay).toBe(first.hideTutorialOverlay);
    expect(api().setNewTutorialOverlayProps).toBe(first.setNewTutorialOverlayProps);
  });

  it('dismisses a coach mark shown over a dialog and leaves the dialog', async () => {
    const { api, modal } = renderCoachMark();
    act(() => modal().showModal({ title: 'Update available' }));
    act(() => api().showTutorialOverlay(hint('hint')));
    await tap();
    expect(screen.queryByText('hint')).toBeNull();
    expect(screen.getByText('Update available')).toBeOnTheScreen();
  });

  it('fails outside its provider', () => {
    // React reports an error thrown while rendering through console.error; the spy keeps that out
    // of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useTutorialOverlay())).toThrow(
      'useTutorialOverlay must be used within a TutorialOverlayProvider',
    );
  });
});

describe('overlays asked for while the first card is on its way', () => {
  it('come once the card is on screen, as the latest requests left them', () => {
    const { api, modal } = renderCoachMark();
    waitForFirstCard();
    // The reducer runs for the coach-mark requests at once, but drawing a show waits. The hide
    // empties the slot 'feed' had filled, so the later draw, which reads the latest state, has no
    // trace of 'Swipe up'.
    act(() => {
      api().showTutorialOverlay(hint('Swipe up'), 'feed');
      api().hideTutorialOverlay('feed');
      modal().showModal({ title: 'Location', primaryButtonLabel: 'Settings' });
      modal().showModal({ title: 'Notifications', primaryButtonLabel: 'Settings' });
    });
    act(() => api().showTutorialOverlay(hint('Tap a tab')));
    expect(screen.queryByText('Tap a tab')).toBeNull();
    expect(screen.queryByText('Notifications')).toBeNull();

    // Both overlays appear at this step, before markFirstCardDrawn is called.
    act(() => markFirstPictureShown(500));
    expect(screen.getByText('Tap a tab')).toBeOnTheScreen();
    expect(screen.queryByText('Swipe up')).toBeNull();
    expect(screen.getByText('Notifications')).toBeOnTheScreen();
    expect(screen.queryByText('Location')).toBeNull();
    act(() => markFirstCardDrawn());
  });
});
