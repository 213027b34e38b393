/*
 * Renders the real bottom tab navigator inside its providers and checks which tabs a language
 * shows, how focus moves on a press, and how the tutorial flags start and follow a walkthrough.
 * The walkthrough hook is replaced by a mock that records start and captures the stop handler, so
 * a test can end a walkthrough by hand. showTabs must be awaited before any query, since it sets
 * the language and lets the first updates finish.
 */
import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { fakeServer } from '@/core/api/testing/fakeServer';
import { testQueryClient } from '@/core/api/testing/testQueryClient';
import { useLanguageStore } from '@/core/stores/useLanguageStore';
import { useTutorialStore } from '@/core/stores/useTutorialStore';
import { initI18n, applyLanguageId } from '@/i18n/i18n';
import { ModalProvider } from '@/ui/overlays/ModalProvider';
import { ToastProvider } from '@/ui/overlays/ToastProvider';
import { TutorialOverlayProvider } from '@/ui/overlays/TutorialOverlayProvider';
import { useWalkthrough } from '@/ui/walkthrough/useWalkthrough';

import { BottomTabNavigator } from './navigation/BottomTabNavigator';

// Jest hoists this call above the imports, so the navigator gets the mocked hook. Its return value
// is supplied in beforeEach.
jest.mock('@/ui/walkthrough/useWalkthrough', () => ({ useWalkthrough: jest.fn() }));

const start = jest.fn();
let stopHandler: (() => void) | undefined;

beforeAll(() => {
  initI18n();
});

beforeEach(() => {
  stopHandler = undefined;
  (useWalkthrough as jest.Mock).mockReturnValue({
    start,
    // Keeps the handler registered last. The returned unsubscribe does nothing, so an effect's
    // clean-up does not take the handler away from the test.
    onStop: (handler: () => void) => {
      stopHandler = handler;
      return () => undefined;
    },
  });
  useTutorialStore.setState({
    shouldStartBottomTabCopilotTutorial: false,
    shouldStartNewsCardTabCopilotTutorial: false,
  });
});

async function showTabs(languageId: string) {
  // Ids other than "1" and "3" keep the texts last chosen: start from English.
  await applyLanguageId('1');
  // The store and the texts are set separately: the component reads languageId from the store,
  // while applyLanguageId changes what the translations return.
  useLanguageStore.setState({ languageId });
  await applyLanguageId(languageId);
  // The tab screens load their content; here nothing answers.
  const server = fakeServer();
  server.otherwise(() => server.pending().reply);
  const view = render(
    <QueryClientProvider client={testQueryClient()}>
      <NavigationContainer>
        <ToastProvider>
          <TutorialOverlayProvider>
            <ModalProvider>
              <BottomTabNavigator />
            </ModalProvider>
          </TutorialOverlayProvider>
        </ToastProvider>
      </NavigationContainer>
    </QueryClientProvider>,
  );
  // An empty async act lets promises and state updates started by the first render finish before
  // the caller queries the screen.
  await act(async () => undefined);
  return view;
}

function isFocused(id: string): boolean {
  // The strict comparison turns a missing accessibility state into false instead of undefined.
  return (
    within(screen.getByTestId(id)).getByRole('tab').props.accessibilityState?.selected === true
  );
}

/**
 * The capital letter in the pattern limits the match to ids built like 'tab-Home'. Matches come in
 * tree order, so comparing the list checks the order of the tabs as well.
 */
const tabIds = () =>
  screen.getAllByTestId(/^tab-[A-Z]/).map((button) => button.props.testID as string);

describe('TabBar', () => {
  // Languages '5' and '' lose Post and Video, and their labels are English because showTabs
  // applied '1' first and these ids leave the texts alone.
  it.each([
    [
      '1',
      ['tab-Post', 'tab-Video', 'tab-Home', 'tab-Viral', 'tab-Menu'],
      ['Post', 'Video', 'Home', 'Viral', 'Menu'],
    ],
    [
      '3',
      ['tab-Post', 'tab-Video', 'tab-Home', 'tab-Viral', 'tab-Menu'],
      ['పోస్ట్', 'వీడియో', 'హోమ్', 'వైరల్', 'మెనూ'],
    ],
    ['5', ['tab-Home', 'tab-Viral', 'tab-Menu'], ['Home', 'Viral', 'Menu']],
    ['', ['tab-Home', 'tab-Viral', 'tab-Menu'], ['Home', 'Viral', 'Menu']],
  ])('language %p shows the tabs %j', async (languageId, ids, labels) => {
    const view = await showTabs(languageId);
    expect(tabIds()).toEqual(ids);
    ids.forEach((id, i) =>
      expect(within(screen.getByTestId(id)).getByText(labels[i]!)).toBeOnTheScreen(),
    );
    expect(isFocused('tab-Home')).toBe(true);
    view.unmount();
  });

  it('goes to a pressed tab, and stays on a pressed focused one', async () => {
    const view = await showTabs('1');
    fireEvent.press(screen.getByTestId('tab-Home'));
    expect(isFocused('tab-Home')).toBe(true);
    fireEvent.press(screen.getByTestId('tab-Viral'));
    await act(async () => undefined);
    expect(isFocused('tab-Viral')).toBe(true);
    expect(isFocused('tab-Home')).toBe(false);
    expect(screen.getByTestId('viral-screen')).toBeOnTheScreen();
    view.unmount();
  });

  it('starts its walkthrough while the flag is set, and its end arms the next one', async () => {
    const view = await showTabs('1');
    expect(start).not.toHaveBeenCalled();
    await act(async () => useTutorialStore.getState().setShouldStartBottomTabCopilotTutorial(true));
    expect(start).toHaveBeenCalledTimes(1);

    // If no handler had been registered, the optional call would do nothing and the flags below
    // would not match.
    await act(async () => stopHandler?.());
    expect(useTutorialStore.getState()).toMatchObject({
      shouldStartBottomTabCopilotTutorial: false,
      shouldStartNewsCardTabCopilotTutorial: true,
    });
    view.unmount();
  });
});
