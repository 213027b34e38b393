/*
 * Drives the first-start screen through taps and a faked server, and reads the results from the
 * real stores and storage. Two steps are kept apart throughout: choosing a language writes the
 * language and a flag, and only the arrow completes the onboarding. The rest covers the referral
 * card, the failure banner with its toast, and the two ways back from a failure, by Retry and by
 * the network's return. Stores and storage outlive a test, so each test begins by clearing them.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Reply } from '@/core/api/testing/fakeServer';
import { getOnboardingParams, storage } from '@/core/storage/storage';
import { useAuthStore } from '@/core/stores/useAuthStore';
import { useLanguageStore } from '@/core/stores/useLanguageStore';
import { useOnboardingStore } from '@/core/stores/useOnboardingStore';

import { LanguageOnboarding } from './LanguageOnboarding';
import { referralFormSlot } from './referralFormSlot';
import { answerRequests, renderScreen, settle } from './testing/accountHarness';
import { languagesReply, offline } from './testing/languages';

// The app fills in the lazily loaded form; here a text stands in for it.
referralFormSlot.fill(() => <Text>the referral form</Text>);

/**
 * The prefix is the one this screen hands to the list, not the card's default.
 */
const card = (id: string) => screen.getByTestId(`onboarding-language-${id}`);
/**
 * Searches the card and everything inside it, since the checked state may sit on a nested node
 * rather than on the one carrying the test id.
 */
const isSelected = (id: string) =>
  card(id).findAll((node) => node.props.accessibilityState?.checked === true).length > 0;
/**
 * A function, so that each call reads the store as it is at that moment.
 */
const complete = () => useOnboardingStore.getState().isOnboardingComplete;

const LANGUAGES = '/api/select-language';

/**
 * Hands back the server as well, so a test can open with a failure and swap the reply afterwards.
 */
async function open(reply: Reply = languagesReply()) {
  const server = answerRequests({ [LANGUAGES]: reply });
  const utils = renderScreen(LanguageOnboarding);
  await settle();
  return { ...utils, server, sent: server.sent };
}

beforeEach(() => {
  storage.remove('hasSelectedLanguage');
  useLanguageStore.setState({ languageId: '' });
  useOnboardingStore.setState({ isOnboardingComplete: false });
  // Starts every test signed out; the referral card must then appear only after the sign-in made
  // by its own test.
  useAuthStore.getState().clearAuthData();
});
afterEach(() => jest.restoreAllMocks());

describe('LanguageOnboarding', () => {
  it('a tap stores the language and the flag at once and marks its card; the arrow then goes on', async () => {
    await open();
    // Filtering the ids yields the selected ones as a list, so an empty result proves none is
    // marked and ['3'] proves that no second card is.
    expect(['1', '3', '2', '11'].filter(isSelected)).toEqual([]);

    fireEvent.press(card('3'));
    expect(useLanguageStore.getState().languageId).toBe('3');
    expect(getOnboardingParams().hasSelectedLanguage).toBe(true);
    expect(['1', '3', '2', '11'].filter(isSelected)).toEqual(['3']);
    // A tap alone does not leave the onboarding; a later start would skip it.
    expect(complete()).toBe(false);

    fireEvent.press(screen.getByTestId('onboarding-continue'));
    expect(complete()).toBe(true);
  });

  // Only the stored language decides: '3' goes on even with an empty list, while an empty id stays
  // whatever the server answers.
  it.each`
    case                                          | stored | reply                                | goesOn
    ${'no language chosen'}                       | ${''}  | ${languagesReply()}                  | ${false}
    ${'an empty list and none chosen'}            | ${''}  | ${languagesReply([])}                | ${false}
    ${'an answer without a list and none chosen'} | ${''}  | ${{ answer: { status: 'success' } }} | ${false}
    ${'an empty list, a language stored before'}  | ${'3'} | ${languagesReply([])}                | ${true}
    ${'a language stored before'}                 | ${'2'} | ${languagesReply()}                  | ${true}
  `('the arrow with $case', async ({ stored, reply, goesOn }) => {
    useLanguageStore.setState({ languageId: stored });
    await open(reply);
    // With an empty list the stored language has no card, so its mark can be checked only where
    // the card is drawn.
    if (stored && screen.queryByTestId(`onboarding-language-${stored}`)) {
      expect(isSelected(stored)).toBe(true);
    }
    fireEvent.press(screen.getByTestId('onboarding-continue'));
    await settle();
    expect(complete()).toBe(goesOn);
    expect(screen.queryAllByText('Please select a language!')).toHaveLength(goesOn ? 0 : 1);
    // The arrow never picks a language on the reader's behalf, neither when it goes on nor when it
    // refuses.
    expect(useLanguageStore.getState().languageId).toBe(stored);
  });

  it('offers the referral card only to a signed-in reader, and it opens the referral dialog', async () => {
    await open();
    expect(screen.queryByTestId('referral-section')).toBeNull();

    // The store changes outside any press, so act is needed for the screen to render again before
    // the next look-up.
    act(() => useAuthStore.getState().setAuthData('tok-1', 57, 'Ravi', '9876543210'));
    expect(screen.getByText('Got a Referral Code?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Apply it here.'));
    await settle();
    expect(screen.getByText('Referral')).toBeOnTheScreen();
    expect(screen.getByText('Enter your referral code to apply.')).toBeOnTheScreen();
    expect(screen.getByText('the referral form')).toBeOnTheScreen();
  });

  // The first two rows show the error's own message; the last expects the fixed text that the
  // screen falls back to when the message is empty.
  it.each`
    case                          | reply               | toast
    ${'no answer'}                | ${offline}          | ${'Network Error'}
    ${'a server error'}           | ${{ fail: 500 }}    | ${'Request failed with status code 500'}
    ${'a body that is no answer'} | ${{ answer: null }} | ${'An error occurred!'}
  `(
    'a failed list ($case): the banner in place of everything, one toast',
    async ({ reply, toast }) => {
      await open(reply);
      expect(screen.getByText('Unable to Load Languages!')).toBeOnTheScreen();
      expect(screen.getAllByText(toast)).toHaveLength(1);
      // The arrow belongs to the content that the banner replaces, so a failed list leaves no way
      // to go on from this screen.
      expect(screen.queryByTestId('onboarding-continue')).toBeNull();
      expect(
        screen.queryByText('Select your preferred language for accessing news content.'),
      ).toBeNull();
    },
  );

  it('Retry after a failed list asks again and shows the languages once they come', async () => {
    const { sent, server } = await open(offline);
    expect(screen.getByText('Unable to Load Languages!')).toBeOnTheScreen();

    // The new reply must be in place before the press, or Retry would meet the same failure again.
    server.reply(LANGUAGES, languagesReply());
    fireEvent.press(screen.getByText('Retry'));
    await settle();
    // Asks for more than one request without fixing the number, as the test is about asking again,
    // not about how often.
    expect(sent.length).toBeGreaterThan(1);
    expect(screen.queryByText('Unable to Load Languages!')).toBeNull();
    expect(card('1')).toBeTruthy();
    expect(screen.getByTestId('onboarding-continue')).toBeOnTheScreen();
  });

  it('asks again, without a press, when the network comes back', async () => {
    const { server } = await open(offline);
    expect(screen.getByText('Unable to Load Languages!')).toBeOnTheScreen();

    server.reply(LANGUAGES, languagesReply());
    // Listeners are told only when the online state changes. It is true at the start, so it has to
    // go to false first for the return to count.
    act(() => onlineManager.setOnline(false));
    act(() => onlineManager.setOnline(true));
    await settle();
    expect(card('3')).toBeTruthy();
  });
});
