/*
 * Checks when the banner shows and hides, what its action and close pills do, and its text sizes
 * by language, then the divider's size and style. The banner tests render through `banner`, which
 * supplies a title and leaves out the safe area, and many rerender the same instance because the
 * banner keeps its shown state between renders. The language comes from a shared store that is set
 * before each test.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useLanguageStore } from '@/core/stores/useLanguageStore';
import { useResponsiveScaling } from '@/ui/layout/useResponsiveScaling';
import { colors } from '@/ui/theme/colors';

import { loadIconFonts } from '../../test/loadIconFonts';
import { styleOf } from '../../test/styleOf';
import { withTheme } from '../../test/withTheme';
import { Divider } from './Divider';
import { StatusBanner, type StatusBannerProps } from './StatusBanner';

const flat = styleOf;
/**
 * Expected font sizes go through the same scaling as the component, so they don't depend on the
 * test window's size.
 */
const { scale } = renderHook(() => useResponsiveScaling()).result.current;
/**
 * An icon font draws a glyph as a text character, so the test can find the icon by this
 * one-character string.
 */
const reloadGlyph = String.fromCodePoint(Number(MaterialCommunityIcons.glyphMap.reload));

function banner(props: StatusBannerProps) {
  // `props` come last, so a test can replace the title or the safe area setting.
  return withTheme(<StatusBanner wrapInSafeArea={false} title="No Content Available" {...props} />);
}

beforeAll(loadIconFonts);
// The store outlives a test and the language table below sets '3', so every test starts again from
// '1'.
beforeEach(() => act(() => useLanguageStore.setState({ languageId: '1' })));

describe('StatusBanner', () => {
  it('appears once visible turns true and stays when it turns false again', () => {
    const { rerender } = render(banner({ visible: false }));
    expect(screen.queryByText('No Content Available')).toBeNull();
    rerender(banner({ visible: true }));
    expect(screen.getByText('No Content Available')).toBeOnTheScreen();
    rerender(banner({ visible: false }));
    // Turning `visible` off only records the change; hiding takes the close pill.
    expect(screen.getByText('No Content Available')).toBeOnTheScreen();
  });

  it('shows Retry with the reload glyph and runs onActionPress once per press', () => {
    const onActionPress = jest.fn();
    render(banner({ visible: true, showActionButton: true, onActionPress }));
    expect(screen.getByText(reloadGlyph)).toBeOnTheScreen();
    expect(flat(screen.getByText('Retry'))).toMatchObject({
      color: colors.textWhite,
      fontSize: scale(13),
    });
    // Two presses must give exactly two calls, so both a doubled and a lost press would fail.
    fireEvent.press(screen.getByText('Retry'));
    fireEvent.press(screen.getByText('Retry'));
    expect(onActionPress).toHaveBeenCalledTimes(2);
  });

  it('puts ActionElement in place of Retry, and draws no action block without showActionButton', () => {
    const { rerender } = render(
      banner({ visible: true, showActionButton: true, ActionElement: <Text>Apply</Text> }),
    );
    expect(screen.getByText('Apply')).toBeOnTheScreen();
    expect(screen.queryByText('Retry')).toBeNull();
    // The rerender leaves out `showActionButton`, which falls back to false and removes the whole
    // block, whatever `ActionElement` holds.
    rerender(banner({ visible: true }));
    expect(screen.queryByText('Apply')).toBeNull();
    expect(screen.queryByText('Retry')).toBeNull();
  });

  it('closes by its close pill, calling onClose; without IconElement there is no close pill', () => {
    const onClose = jest.fn();
    const { rerender } = render(banner({ visible: true, closeButton: true, onClose }));
    // The close pill is drawn inside the icon's row, so `closeButton` alone shows nothing.
    expect(screen.queryByLabelText('Close')).toBeNull();
    rerender(banner({ visible: true, closeButton: true, onClose, IconElement: <Text>!</Text> }));
    fireEvent.press(screen.getByLabelText('Close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('No Content Available')).toBeNull();
    // The banner was closed while `visible` was true, so another true would be no change. It has
    // to go to false and back to true to show the banner again.
    rerender(banner({ visible: false, IconElement: <Text>!</Text> }));
    rerender(banner({ visible: true, IconElement: <Text>!</Text> }));
    expect(screen.getByText('No Content Available')).toBeOnTheScreen();
  });

  // Each row holds a language id, then the title and description sizes before scaling.
  it.each([
    ['1', 18, 14],
    ['3', 16, 13],
  ])('language %s: title %d, description %d under a divider of 2', (languageId, title, text) => {
    act(() => useLanguageStore.setState({ languageId }));
    render(
      banner({ visible: true, description: 'Nothing here yet.', titleStyle: { color: 'red' } }),
    );
    // The red colour shows that `titleStyle` reaches the title along with the size chosen by
    // language.
    expect(flat(screen.getByText('No Content Available'))).toMatchObject({
      fontSize: scale(title),
      letterSpacing: -0.5,
      color: 'red',
    });
    expect(flat(screen.getByText('Nothing here yet.')).fontSize).toBe(scale(text));
    expect(screen.getByTestId('divider')).toHaveStyle({ height: 2 });
  });

  it('has no divider without a description', () => {
    render(banner({ visible: true }));
    expect(screen.queryByTestId('divider')).toBeNull();
  });
});

describe('Divider', () => {
  // Each row pairs props with the expected box. Without props the line is 1 high and full width;
  // `vertical` turns `thickness` into the width and `length` into the height.
  it.each([
    [{}, { height: 1, width: '100%' }],
    [
      { vertical: true, thickness: 2, length: 40 },
      { width: 2, height: 40 },
    ],
  ])('%j draws %j in the text colour with 8 above and below', (props, size) => {
    render(withTheme(<Divider {...props} style={{ opacity: 0.5 }} />, true));
    expect(screen.getByTestId('divider')).toHaveStyle({
      ...(size as object),
      marginVertical: 8,
      backgroundColor: colors.textWhite,
      opacity: 0.5,
    });
  });
});
