/*
 * Renders the basic UI components inside the theme wrapper, whose second argument switches to the
 * dark theme, and reads the flattened styles of what was drawn. Much of it pins how a caller's
 * style meets the defaults: in some components it wins key by key, in others it replaces the
 * default style whole. The rest covers presses, loading and glyph lookup. The language store is
 * shared by the tests and decides some fonts, so it is reset before each one.
 */
import { EvilIcons } from '@expo/vector-icons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { useLanguageStore } from '@/core/stores/useLanguageStore';
import { colors } from '@/ui/theme/colors';
import { generalFonts, languageFontConstants, languageLabelsStyle } from '@/ui/theme/fonts';

import { loadIconFonts } from '../../test/loadIconFonts';
import { styleOf } from '../../test/styleOf';
import { withTheme } from '../../test/withTheme';
import { Button } from './Button';
import { Icon, resolveGlyphName } from './Icon';
import { LoadingSpinner } from './LoadingSpinner';
import { PillButton } from './PillButton';
import { ThemedText } from './ThemedText';
import { ThemedView } from './ThemedView';

const flat = styleOf;

/** The host view that draws a pill (the first styled view inside the touchable). */
function pillOf(content: ReactTestInstance): ReactTestInstance {
  // Climbs from the content itself towards the root and stops at the first node with radius 24.
  // That radius can serve as the mark because it stays when viewProps bring a style, while the
  // default padding or width may go. Past the root the parent is null, which ends the loop and
  // leads to the error.
  let node: ReactTestInstance | null = content;
  while (node && flat(node).borderRadius !== 24) node = node.parent;
  if (!node) throw new Error('no pill around the content');
  return node;
}

beforeAll(loadIconFonts);
// The store outlives a test: the '3' set in a Button test would otherwise carry over into the ones
// after it.
beforeEach(() => act(() => useLanguageStore.setState({ languageId: '1' })));

describe('ThemedText', () => {
  it('draws in the theme colour and weight face, never font-scaled, caller style last', () => {
    render(
      withTheme(
        <ThemedText fontWeight="bold" secondary spacing="tight" style={{ color: 'red' }}>
          a
        </ThemedText>,
      ),
    );
    const text = screen.getByText('a');
    // Keeps the text at its designed size whatever font size is set in the system.
    expect(text.props.allowFontScaling).toBe(false);
    expect(flat(text)).toMatchObject({
      color: 'red',
      fontFamily: generalFonts.bold,
      opacity: 0.7,
      letterSpacing: -0.5,
    });
  });

  it.each([
    [{}, generalFonts.regular, undefined],
    [{ italic: true, fontWeight: 'medium' as const }, generalFonts.mediumItalic, undefined],
    [{ spacing: 'wide' }, generalFonts.regular, -1],
  ])('props %j give face %s and letter spacing %s', (props, face, letterSpacing) => {
    render(withTheme(<ThemedText {...props}>a</ThemedText>, true));
    expect(flat(screen.getByText('a'))).toMatchObject({
      fontFamily: face,
      color: colors.textWhite,
    });
    // Without `secondary` the text is opaque, whether its style leaves the opacity out or sets it
    // to 1.
    expect(flat(screen.getByText('a')).opacity ?? 1).toBe(1);
    expect(flat(screen.getByText('a')).letterSpacing).toBe(letterSpacing);
  });

  // The store still holds '1' here, so the Telugu font comes from the id passed to
  // languageLabelsStyle and reaches the text as a caller style over the regular face.
  it('takes the Telugu label font from languageLabelsStyle in its style', () => {
    render(withTheme(<ThemedText style={languageLabelsStyle('3')}>a</ThemedText>));
    expect(flat(screen.getByText('a')).fontFamily).toBe(languageFontConstants.telugu.label);
  });

  // Only the Telugu regular face has its digits split out, each run going into a nested text in
  // the label face: this headline yields '6' and '20'. The label face and the general font draw
  // the same string with no nested texts.
  it.each([
    [
      languageFontConstants.telugu.regular,
      [
        ['6', languageFontConstants.telugu.label],
        ['20', languageFontConstants.telugu.label],
      ],
    ],
    [languageFontConstants.telugu.label, []],
    [generalFonts.regular, []],
  ])('in %s, draws the digit runs in the faces %j, the string kept whole', (fontFamily, runs) => {
    const headline = 'చలి: 6 డిగ్రీలు, 20 ఏళ్లలో';
    render(withTheme(<ThemedText style={{ fontFamily }}>{headline}</ThemedText>));
    const text = screen.getByText(headline);
    // Host nodes have the string type 'Text'; the component wrappers around them are left out, as
    // they would list a run more than once. The outer text is excluded because it holds the whole
    // headline.
    const nested = text.findAll((node) => String(node.type) === 'Text' && node !== text);
    expect(nested.map((node) => [node.props.children, flat(node).fontFamily])).toEqual(runs);
    expect(flat(text).fontFamily).toBe(fontFamily);
  });

  it('as a button, hands the press to the button', () => {
    const onPress = jest.fn();
    render(
      withTheme(
        <ThemedText button onPress={onPress}>
          tap
        </ThemedText>,
      ),
    );
    fireEvent.press(screen.getByText('tap'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ThemedView', () => {
  // toEqual rejects extra keys, so these two are the entire style. The caller's radius of 3
  // displaces the default 24 while the background colour, which the caller did not give, stays.
  it('fills with the card colour, rounded, caller style winning key by key', () => {
    const { rerender } = render(withTheme(<ThemedView testID="v" style={{ borderRadius: 3 }} />));
    expect(flat(screen.getByTestId('v'))).toEqual({
      backgroundColor: colors.surface,
      borderRadius: 3,
    });
    rerender(withTheme(<ThemedView testID="v" />, true));
    expect(flat(screen.getByTestId('v'))).toEqual({
      backgroundColor: colors.surfaceDark,
      borderRadius: 24,
    });
  });

  it('as a button takes presses and keeps several children', () => {
    const onPress = jest.fn();
    render(
      withTheme(
        <ThemedView button onPress={onPress}>
          <Text>one</Text>
          <Text>two</Text>
        </ThemedView>,
      ),
    );
    // fireEvent looks upwards from the text for a press handler, so a press on the second child
    // reaches the view's own onPress.
    fireEvent.press(screen.getByText('two'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Icon', () => {
  it('follows the theme unless its style gives a colour', () => {
    const { rerender } = render(withTheme(<Icon iconSet="Ionicons" name="play" testID="i" />));
    // The light theme uses icon_dark and the dark theme icon_light: the names tell the glyph's
    // shade, not the theme's.
    expect(flat(screen.getByTestId('i')).color).toBe(colors.icon_dark);
    rerender(withTheme(<Icon iconSet="Ionicons" name="play" testID="i" />, true));
    expect(flat(screen.getByTestId('i')).color).toBe(colors.icon_light);
    rerender(
      withTheme(<Icon iconSet="Ionicons" name="play" testID="i" style={{ color: 'red' }} />, true),
    );
    expect(flat(screen.getByTestId('i')).color).toBe('red');
  });

  // Checks against the glyph map of the installed icon package: an old name must be absent from it
  // and its replacement present. A package update that renames a replacement, or brings an old
  // name back, fails here. A name the font still has, such as 'menu-unfold', passes through
  // unchanged.
  it('maps retired glyph names onto the shipped font', () => {
    const antDesign = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/AntDesign.json');
    for (const old of [
      'plussquareo',
      'playcircleo',
      'filetext1',
      'appstore-o',
      'addfile',
      'videocamera',
    ]) {
      expect(antDesign[old]).toBeUndefined();
      expect(antDesign[resolveGlyphName('AntDesign', old)]).toBeDefined();
    }
    expect(resolveGlyphName('AntDesign', 'menu-unfold')).toBe('menu-unfold');
    expect(antDesign['menu-unfold']).toBeDefined();
  });
});

describe('PillButton', () => {
  // A viewProps style without padding keeps the 48 by 32 icon box and adds to it; one that brings
  // padding gives up that fixed size, so the pill has no width of its own.
  it.each([
    [
      'a style only',
      { style: { backgroundColor: 'red' } },
      { width: 48, height: 32, backgroundColor: 'red' },
    ],
    ['their own padding', { style: { padding: 4 } }, { padding: 4 }],
  ])('as an icon button with viewProps of %s', (_case, viewProps, expected) => {
    render(
      withTheme(
        <PillButton iconButton viewProps={viewProps}>
          <Text>in</Text>
        </PillButton>,
      ),
    );
    const pill = flat(pillOf(screen.getByText('in')));
    expect(pill).toMatchObject(expected);
    // toMatchObject ignores keys it was not given, so the missing width needs a check of its own.
    if (!('width' in expected)) expect(pill.width).toBeUndefined();
  });

  it('labels at size and line height unless textProps bring a style', () => {
    const { rerender } = render(withTheme(<PillButton label="Home" />));
    expect(flat(screen.getByText('Home'))).toMatchObject({
      fontSize: expect.any(Number),
      lineHeight: 16,
    });
    rerender(withTheme(<PillButton label="Home" textProps={{ style: { color: 'red' } }} />));
    const label = flat(screen.getByText('Home'));
    // A textProps style takes the place of the default label style, so a caller who wants only
    // another colour also loses the font size and line height unless it passes them again.
    expect(label.lineHeight).toBeUndefined();
    expect(label.fontSize).toBeUndefined();
    expect(label.color).toBe('red');
  });

  it('hands presses and disabled to its touchable', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      withTheme(<PillButton label="Go" touchableOpacityProps={{ onPress }} />),
    );
    fireEvent.press(screen.getByText('Go'));
    rerender(
      withTheme(<PillButton label="Go" touchableOpacityProps={{ onPress, disabled: true }} />),
    );
    // The button is disabled by now, so the count below must still be 1 from the first press.
    fireEvent.press(screen.getByText('Go'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Button', () => {
  it('draws a primary pill with a white label; viewProps and textProps styles replace whole', () => {
    const { rerender } = render(withTheme(<Button label="Sign in" />));
    expect(flat(pillOf(screen.getByText('Sign in')))).toMatchObject({
      backgroundColor: colors.primary,
      padding: 12,
    });
    expect(flat(screen.getByText('Sign in')).color).toBe(colors.textWhite);

    // Set before the redraw so that the default label style would bring the Telugu label font; its
    // absence below shows that the style was replaced, not merged. The medium face remains, so it
    // does not depend on that default style.
    act(() => useLanguageStore.setState({ languageId: '3' }));
    rerender(
      withTheme(
        <Button
          label="Sign in"
          viewProps={{ style: { backgroundColor: 'white' } }}
          textProps={{ style: { color: 'black' } }}
        />,
      ),
    );
    const pill = flat(pillOf(screen.getByText('Sign in')));
    expect(pill.backgroundColor).toBe('white');
    // The default padding of 12 is gone although the caller gave only a background, unlike
    // ThemedView, where untouched keys survive.
    expect(pill.padding).toBeUndefined();
    // The language style went with the default style: no Telugu label font.
    expect(flat(screen.getByText('Sign in'))).toEqual({
      color: 'black',
      fontFamily: generalFonts.medium,
    });
  });

  it('shows the white spinner in place of its Icon while loading and ignores presses', () => {
    const onPress = jest.fn();
    const icon = <Text>icon</Text>;
    const { rerender } = render(
      withTheme(<Button label="Send" Icon={icon} touchableOpacityProps={{ onPress }} />),
    );
    fireEvent.press(screen.getByText('Send'));
    expect(screen.getByText('icon')).toBeOnTheScreen();

    rerender(
      withTheme(<Button label="Send" Icon={icon} isLoading touchableOpacityProps={{ onPress }} />),
    );
    expect(screen.queryByText('icon')).toBeNull();
    expect(screen.getByTestId('loading-spinner')).toBeOnTheScreen();
    // The same onPress is still passed in, so it is isLoading that holds the count at the one
    // press made before.
    fireEvent.press(screen.getByText('Send'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('LoadingSpinner', () => {
  it('defaults to a 60 box with the primary-coloured glyph', () => {
    render(withTheme(<LoadingSpinner />));
    expect(flat(screen.getByTestId('loading-spinner'))).toMatchObject({ width: 60, height: 60 });
    // The icon is drawn as a text holding one character of the icon font. The glyph map gives that
    // character's code point, which is turned into the string to search for.
    const glyph = screen.getByText(String.fromCodePoint(Number(EvilIcons.glyphMap['spinner-3'])));
    expect(flat(glyph).color).toBe(colors.primary);
  });
});
