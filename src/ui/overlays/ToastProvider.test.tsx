/*
 * Tests toasts through useToast on fake timers, so the delay before hiding is checked to the
 * millisecond without waiting. A small screen inside the provider records each api it gets; tests
 * call showToast on the newest and look at the drawn toast. Language and tab bar height live in
 * stores that outlast a render, so both are set again before each test.
 */
import { Ionicons } from '@expo/vector-icons';
import { act, render, renderHook, screen } from '@testing-library/react-native';

import { useBottomTabBarStore } from '@/core/stores/useBottomTabBarStore';
import { useLanguageStore } from '@/core/stores/useLanguageStore';
import { colors } from '@/ui/theme/colors';

import { loadIconFonts } from '../../../test/loadIconFonts';
import { styleOf } from '../../../test/styleOf';
import { withTheme } from '../../../test/withTheme';
import { ToastProvider, useToast, type ToastApi } from './ToastProvider';

/**
 * An icon font draws a glyph as a character, so the test turns the mapped code point into that
 * character and finds the icon by its text.
 */
const glyph = (name: keyof typeof Ionicons.glyphMap) =>
  String.fromCodePoint(Number(Ionicons.glyphMap[name]));

function renderToast(): { api: () => ToastApi; renders: ToastApi[] } {
  const renders: ToastApi[] = [];
  function Screen() {
    renders.push(useToast());
    return null;
  }
  render(
    withTheme(
      <ToastProvider>
        <Screen />
      </ToastProvider>,
    ),
  );
  return { api: () => renders[renders.length - 1]!, renders };
}

beforeAll(loadIconFonts);
beforeEach(() => {
  // Has to come before a toast is shown: a timeout set on the real clock would not move with
  // advanceTimersByTime.
  jest.useFakeTimers();
  act(() => {
    useLanguageStore.setState({ languageId: '1' });
    useBottomTabBarStore.setState({ height: 0 });
  });
});
afterEach(() => jest.useRealTimers());

describe('ToastProvider', () => {
  it('shows the toast in the colours and glyph of its type and hides it after 5000 ms', () => {
    const { api } = renderToast();
    expect(screen.queryByTestId('toast')).toBeNull();
    // showToast returns a function; void drops it, so the act callback returns nothing.
    act(() => void api().showToast('Saved', 'success'));
    expect(screen.getByTestId('toast')).toHaveStyle({
      backgroundColor: colors.success.background,
      borderColor: colors.success.border,
    });
    expect(styleOf(screen.getByText('Saved')).color).toBe(colors.success.text);
    expect(screen.getByText(glyph('checkmark-circle-sharp'))).toBeOnTheScreen();

    // The two steps, 4999 and then 1, pin the delay from both sides: a shorter one fails the first
    // check and a longer one the second.
    act(() => jest.advanceTimersByTime(4999));
    expect(screen.getByText('Saved')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('replaces a shown toast at once, and the earlier hide does not end the later toast', () => {
    const { api } = renderToast();
    act(() => void api().showToast('First', 'info'));
    act(() => jest.advanceTimersByTime(3000));
    // Shown at 3000, so its own hide is due at 8000, while the first toast's was due at 5000.
    act(() => void api().showToast('Second', 'error'));
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByTestId('toast')).toHaveStyle({ backgroundColor: colors.error.background });
    expect(screen.getByText(glyph('information-circle-sharp'))).toBeOnTheScreen();

    act(() => jest.advanceTimersByTime(2000)); // the first toast's hide would have run here
    expect(screen.getByText('Second')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.queryByText('Second')).toBeNull();
  });

  it('returns a canceller of its own hide and honours a given duration', () => {
    const { api } = renderToast();
    let cancel = () => {};
    // Assigned inside the callback, because act does not hand the callback's result straight back.
    act(() => void (cancel = api().showToast('Stays', 'warning')));
    act(() => cancel());
    // Twelve times the default delay: cancelling drops the hide, it does not take the toast down.
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.getByText('Stays')).toBeOnTheScreen();

    // Replaces the toast that was left up, this time with a hide due after 1000.
    act(() => void api().showToast('Short', 'warning', 1000));
    act(() => cancel()); // an older call's canceller leaves the newer hide alone
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Short')).toBeNull();
  });

  it('floats 36 above the bottom tab bar, or above the screen edge before it is measured', () => {
    const { api } = renderToast();
    act(() => void api().showToast('Hi', 'info'));
    expect(screen.getByTestId('toast-layer')).toHaveStyle({ bottom: 36 });
    // The height changes while the toast is up, and the layer follows: 64 + 36 = 100.
    act(() => useBottomTabBarStore.setState({ height: 64 }));
    expect(screen.getByTestId('toast-layer')).toHaveStyle({ bottom: 100 });
  });

  // The row for '1' has the English size and leaves its font family unchecked; the other two share
  // a size and differ in family.
  it.each([
    ['1', { fontSize: 14 }, undefined],
    ['3', { fontSize: 12, paddingTop: 4 }, 'BalooTammudu2-Bold'],
    ['', { fontSize: 12, paddingTop: 4 }, 'DMSans-Medium'],
  ])('language "%s" sets the text %j', (languageId, size, family) => {
    act(() => useLanguageStore.setState({ languageId }));
    const { api } = renderToast();
    act(() => void api().showToast('Text', 'info'));
    const text = styleOf(screen.getByText('Text'));
    expect(text).toMatchObject(size);
    // toMatchObject passes over extra keys, so top padding on the English text needs a check of
    // its own.
    if (languageId === '1') expect(text.paddingTop).toBeUndefined();
    if (family) expect(text.fontFamily).toBe(family);
  });

  it('keeps one accessor record while toasts come and go', () => {
    const { api, renders } = renderToast();
    act(() => void api().showToast('a', 'info'));
    act(() => jest.advanceTimersByTime(5000));
    // Size 1 means a toast coming and going left the api object as it was, so code that only calls
    // showToast can hold on to it.
    expect(new Set(renders).size).toBe(1);
  });

  it('fails outside its provider', () => {
    // React reports the failed render through console.error, which would otherwise fill the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useToast())).toThrow(
      'useToast must be used within a ToastProvider',
    );
  });
});
