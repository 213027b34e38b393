/*
 * Tests the app-wide dialog from the outside: a small screen inside ModalProvider exposes the api,
 * a test shows a record through it, then presses buttons, the backdrop or the back button and
 * checks what is left on screen and which handlers ran. Native parts are replaced where a result
 * depends on them: the back-button registry in the tests that need it, and the measured frame of
 * the card in all of them.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { BackHandler, Dimensions, Text } from 'react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { useLanguageStore } from '@/core/stores/useLanguageStore';

import { withTheme } from '../../../test/withTheme';
import { ModalProvider, useModal, type ModalApi } from './ModalProvider';
import type { ModalProps } from './types';
import { settle } from '../../../test/settle';

type BackPress = () => boolean | null | undefined;

/** Stands in for the platform's back-button dispatch: the last registered handler first. */
function captureBackHandlers() {
  // Kept in order of registration. Call captureBackHandlers before the handlers under test
  // register, since earlier registrations don't reach this list.
  const handlers: BackPress[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
  });
  return {
    // The copy leaves the list's own order alone and lets a handler remove itself during the
    // dispatch. some() stops at the first handler that returns true, as the platform does, and
    // void keeps that result away from act.
    press: () => act(() => void [...handlers].reverse().some((handler) => handler())),
    count: () => handlers.length,
  };
}

/**
 * api() returns the newest value Screen received, while renders keeps the earlier ones so that
 * identities can be compared. show wraps the call in act, so the dialog is drawn when it returns.
 */
function renderDialog() {
  const renders: ModalApi[] = [];
  function Screen() {
    renders.push(useModal());
    return null;
  }
  render(
    withTheme(
      <ModalProvider>
        <Screen />
      </ModalProvider>,
    ),
  );
  const api = () => renders[renders.length - 1]!;
  return { api, renders, show: (props: ModalProps) => act(() => api().showModal(props)) };
}

// The card stands at (20, 300) and is 350 × 200 in the window.
const CARD = { x: 20, y: 300, width: 350, height: 200 };
// The native methods every mocked view shares.
const nativeMethods = jest.requireActual<{ default: { measureInWindow: jest.Mock } }>(
  '@react-native/jest-preset/jest/MockNativeMethods',
).default;
// The mock answers at once with CARD's frame, whatever view is measured, so inside and outside are
// fixed by the numbers above and not by a layout, which the test renderer doesn't compute.
beforeEach(() => {
  nativeMethods.measureInWindow.mockImplementation((callback: (...frame: number[]) => void) =>
    callback(CARD.x, CARD.y, CARD.width, CARD.height),
  );
});

/**
 * The default point (10, 100) lies left of the card's 20 and above its 300, so it is an outside
 * press.
 */
const pressBackdrop = async (at = { absoluteX: 10, absoluteY: 100 }) => {
  act(() => fireGestureHandler(getByGestureTestId('modal-backdrop'), [{ ...at }]));
  await settle();
};

const record = (extra: ModalProps = {}): ModalProps => ({
  title: 'Exit',
  description: 'Do you want to exit?',
  primaryButtonLabel: 'Yes',
  secondaryButtonLabel: 'No',
  ...extra,
});

// The language store is shared by all the tests, so each one starts from the same id.
beforeEach(() => act(() => useLanguageStore.setState({ languageId: '1' })));

describe('ModalProvider', () => {
  it('draws the title group only with a title, and children in place of the buttons', () => {
    const { show } = renderDialog();
    // A description without a title draws nothing, yet the button still shows.
    show({ description: 'alone', primaryButtonLabel: 'Yes' });
    expect(screen.queryByText('alone')).toBeNull();
    expect(screen.getByText('Yes')).toBeOnTheScreen();
    show(record({ children: <Text>form</Text> }));
    expect(screen.getByText('form')).toBeOnTheScreen();
    expect(screen.getByText('Do you want to exit?')).toBeOnTheScreen();
    expect(screen.queryByText('Yes')).toBeNull();
    expect(screen.queryByText('No')).toBeNull();
  });

  it('primary only calls its handler; the dialog stays', () => {
    const onPrimaryButton = jest.fn();
    const onClose = jest.fn();
    const { show } = renderDialog();
    show(record({ onPrimaryButton, onClose }));
    // The secondary button has its own close step; the primary leaves closing to its handler.
    fireEvent.press(screen.getByText('Yes'));
    expect(onPrimaryButton).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('Exit')).toBeOnTheScreen();
  });

  it('secondary calls its handler, then onClose, then closes', () => {
    const calls: string[] = [];
    const { show } = renderDialog();
    show(
      record({
        onSecondaryButton: () => calls.push('secondary'),
        onClose: () => calls.push('close'),
      }),
    );
    fireEvent.press(screen.getByText('No'));
    expect(calls).toEqual(['secondary', 'close']);
    expect(screen.queryByText('Exit')).toBeNull();
  });

  it('closes by the back button before an earlier screen handler, calling onClose', () => {
    const back = captureBackHandlers();
    const screenHandler = jest.fn(() => true);
    // The screen registers first and the dialog later, when its record comes up, so the dialog is
    // asked first and its true ends the dispatch.
    BackHandler.addEventListener('hardwareBackPress', screenHandler);
    const onClose = jest.fn();
    const { show } = renderDialog();
    show(record({ onClose }));
    back.press();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screenHandler).not.toHaveBeenCalled();
    expect(screen.queryByText('Exit')).toBeNull();
    back.press(); // with the dialog gone, the screen answers again
    expect(screenHandler).toHaveBeenCalledTimes(1);
    // One handler is left, the screen's: closing has removed the dialog's listener.
    expect(back.count()).toBe(1);
  });

  it('closes by a backdrop press outside the card unless told not to, and hideModal never calls onClose', async () => {
    const onClose = jest.fn();
    const { api, show } = renderDialog();
    show(record({ onClose, shouldCloseOnBackdropPress: false }));
    await pressBackdrop();
    expect(screen.getByText('Exit')).toBeOnTheScreen();
    show(record({ onClose }));
    // The card's own text and padding are no backdrop: what the reader typed stays.
    for (const [absoluteX, absoluteY] of [
      [CARD.x + 5, CARD.y + 5],
      [CARD.x + CARD.width - 0.5, CARD.y + CARD.height - 0.5],
    ] as const) {
      // The two points are (25, 305) and (369.5, 499.5). The second is half a unit short of the
      // far edges at 370 and 500, which no longer belong to the card.
      await pressBackdrop({ absoluteX, absoluteY });
      expect(screen.getByText('Exit')).toBeOnTheScreen();
    }
    expect(onClose).not.toHaveBeenCalled();
    await pressBackdrop();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Exit')).toBeNull();
    show(record({ onClose }));
    act(() => api().hideModal());
    expect(screen.queryByText('Exit')).toBeNull();
    // The count is still the 1 from the backdrop press, so hideModal added no call.
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('while loading stops both buttons, but back and backdrop still close', async () => {
    const back = captureBackHandlers();
    const onPrimaryButton = jest.fn();
    const onSecondaryButton = jest.fn();
    const onClose = jest.fn();
    const { show } = renderDialog();
    show(record({ isLoading: true, onPrimaryButton, onSecondaryButton, onClose }));
    expect(screen.getByTestId('loading-spinner')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Yes'));
    fireEvent.press(screen.getByText('No'));
    expect(onPrimaryButton).not.toHaveBeenCalled();
    expect(onSecondaryButton).not.toHaveBeenCalled();
    back.press();
    expect(onClose).toHaveBeenCalledTimes(1);
    // The back press removed the first dialog, so a second one is shown to try the backdrop;
    // onClose is shared, which brings its count to 2.
    show(record({ isLoading: true, onClose }));
    await pressBackdrop();
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Exit')).toBeNull();
  });

  it('replaces a shown dialog in place without calling its onClose', () => {
    const onClose = jest.fn();
    const { show } = renderDialog();
    show(record({ onClose }));
    const card = screen.getByTestId('modal-card');
    show({ title: 'Logout' });
    expect(screen.getByText('Logout')).toBeOnTheScreen();
    // Getting the same node back shows that the card stayed mounted and merely took new props,
    // without leaving and entering again.
    expect(screen.getByTestId('modal-card')).toBe(card);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('switches the card style with the orientation', () => {
    const { show } = renderDialog();
    show(
      record({
        modalContainerStyle: { height: 300, bottom: 10 },
        portraitContainerStyle: { height: 200 },
        landscapeContainerStyle: { height: 100 },
      }),
    );
    // The orientation style overrides the shared height of 300 but leaves bottom alone, so the 10
    // survives in both orientations.
    expect(screen.getByTestId('modal-card')).toHaveStyle({ height: 200, bottom: 10 });
    const portrait = Dimensions.get('window');
    const turn = (width: number, height: number) =>
      act(() => {
        Dimensions.set({
          window: { ...portrait, width, height },
          screen: { ...portrait, width, height },
        });
      });
    turn(portrait.height, portrait.width);
    expect(screen.getByTestId('modal-card')).toHaveStyle({ height: 100, bottom: 10 });
    // Turning back checks the portrait style again and also restores the window size, which is
    // global to the tests in this file.
    turn(portrait.width, portrait.height);
    expect(screen.getByTestId('modal-card')).toHaveStyle({ height: 200 });
  });

  it('keeps show and hide identities, and getModalProps follows the record', () => {
    const { api, renders, show } = renderDialog();
    expect(api().getModalProps()).toBeNull();
    const shown = record();
    show(shown);
    // The getter returns the very object that was passed in, not a copy.
    expect(api().getModalProps()).toBe(shown);
    expect(api().showModal).toBe(renders[0]!.showModal);
    expect(api().hideModal).toBe(renders[0]!.hideModal);
    expect(api().setNewModalProps).toBe(renders[0]!.setNewModalProps);
    // getModalProps closes over the record, so it gets a new identity when the record changes;
    // that renews the api and makes consumers render again. The other three keep theirs and can
    // stand in dependency lists without causing reruns.
    expect(api().getModalProps).not.toBe(renders[0]!.getModalProps);
  });

  it('fails outside its provider', () => {
    // The throw is expected, so React's report of it is silenced.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useModal())).toThrow(
      'useModal must be used within a ModalProvider',
    );
  });
});
