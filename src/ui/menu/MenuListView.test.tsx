/*
 * Tests the menu list from the outside: how each kind of row reacts, how titles and descriptions
 * are laid out and read aloud, where separators, banner and bottom element go, and how the Switch
 * moves. Lists are drawn inside a small two-screen stack so that navigate rows have somewhere to
 * go, and the returned ref tells which screen is current. Small builders fill in the option and
 * list properties a test does not care about. The language store is shared, so it is set back to
 * '1' before each test.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef, type ReactElement, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useLanguageStore } from '@/core/stores/useLanguageStore';
import { colors } from '@/ui/theme/colors';
import { darkTheme, theme } from '@/ui/theme/navigationThemes';

import { loadIconFonts } from '../../../test/loadIconFonts';
import { bannerAdsMock, TestIds } from '../../../test/mocks/googleMobileAds';
import { styledAncestor, styleOf } from '../../../test/styleOf';
import { MenuListView, type MenuListViewProps } from './MenuListView';
import { Switch } from './Switch';
import type { MenuOption } from './types';
import { settle } from '../../../test/settle';

type Routes = { Menu: undefined; Settings: undefined };
const Stack = createNativeStackNavigator<Routes>();

function SettingsScreen() {
  return <Text>settings screen</Text>;
}

/**
 * Draws `ui` as the content of the Menu screen, which comes first and is therefore the starting
 * route. Settings exists only as a target for navigate rows.
 */
function renderInMenuScreen(ui: ReactElement, dark = false) {
  const ref = createRef<NavigationContainerRef<Routes>>();
  const result = render(
    <NavigationContainer ref={ref} theme={dark ? darkTheme : theme}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Menu">{() => ui}</Stack.Screen>
        <Stack.Screen name="Settings" component={SettingsScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return { ...result, ref };
}

/**
 * Options are handler rows unless `extra` says otherwise; it is spread last, so a test overrides
 * just what it is about.
 */
const option = (extra: Partial<MenuOption> & Pick<MenuOption, 'id' | 'title'>): MenuOption => ({
  iconSet: 'Ionicons',
  iconName: 'settings-outline',
  actionType: 'handler',
  ...extra,
});

/**
 * Turns the banner off by default; tests about the banner draw MenuListView directly or they would
 * never see one.
 */
function menu(props: Partial<MenuListViewProps> & Pick<MenuListViewProps, 'menuOptions'>) {
  return <MenuListView showAd={false} {...props} />;
}

beforeAll(loadIconFonts);
beforeEach(() => act(() => useLanguageStore.setState({ languageId: '1' })));

describe('MenuListView rows by kind', () => {
  it('opens the screen of a "navigate" row and shows a forward arrow', async () => {
    const { ref } = renderInMenuScreen(
      menu({
        menuOptions: [
          option({ id: 1, title: 'Settings', actionType: 'navigate', screen: 'Settings' }),
        ],
      }),
    );
    // The arrow is hidden from screen readers, and queries skip such elements unless asked to
    // include them.
    expect(
      screen.getByTestId('menu-item-arrow', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    // The text has no press handler of its own; the event climbs to the row's button.
    fireEvent.press(screen.getByText('Settings'));
    await settle();
    expect(ref.current?.getCurrentRoute()?.name).toBe('Settings');
  });

  it('lets "navigate" without a screen and "handler" without a handler react and do nothing', async () => {
    const { ref } = renderInMenuScreen(
      menu({
        menuOptions: [
          option({ id: 1, title: 'Nowhere', actionType: 'navigate' }),
          option({ id: 2, title: 'Nothing' }),
        ],
      }),
    );
    // Both rows remain buttons although they have nothing to do, and neither press may throw or
    // leave the Menu screen.
    expect(screen.getAllByRole('button')).toHaveLength(2);
    fireEvent.press(screen.getByText('Nowhere'));
    fireEvent.press(screen.getByText('Nothing'));
    await settle();
    expect(ref.current?.getCurrentRoute()?.name).toBe('Menu');
  });

  it('calls the handler of a "handler" row, with nothing at its end', () => {
    const handler = jest.fn();
    renderInMenuScreen(menu({ menuOptions: [option({ id: 1, title: 'Share', handler })] }));
    fireEvent.press(screen.getByText('Share'));
    expect(handler).toHaveBeenCalledTimes(1);
    // Hidden elements are included here as well, otherwise the check would pass even with an arrow
    // drawn.
    expect(screen.queryByTestId('menu-item-arrow', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByRole('switch')).toBeNull();
  });

  it('on a "switch" row reacts only to the switch, asking for the opposite state', () => {
    const switchHandler = jest.fn();
    renderInMenuScreen(
      menu({
        menuOptions: [
          option({
            id: 1,
            title: 'Dark mode',
            actionType: 'switch',
            switchValue: true,
            switchHandler,
          }),
          option({ id: 2, title: 'Notifications', actionType: 'switch' }),
        ],
      }),
    );
    // Neither row is a button, so pressing the title below finds nothing that reacts.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    fireEvent.press(screen.getByText('Dark mode'));
    expect(switchHandler).not.toHaveBeenCalled();
    const [dark, notifications] = screen.getAllByRole('switch');
    fireEvent.press(dark!);
    // The current value is true, so the switch asks for false.
    expect(switchHandler).toHaveBeenCalledWith(false);
    // An option without `switchValue` counts as off.
    expect(notifications).not.toBeChecked();
    // Still on after the press: the switch shows the value it is given, and the mock handler never
    // changed the option.
    expect(dark).toBeChecked();
    fireEvent.press(notifications!); // no switchHandler: nothing happens
  });

  // An empty description must behave like none; treating it as text would leave a blank second
  // line under the title.
  it.each([null, ''])(
    'shows the title alone in a 32-high line for description %j',
    (description) => {
      renderInMenuScreen(menu({ menuOptions: [option({ id: 1, title: 'Support', description })] }));
      const title = screen.getByText('Support');
      const line = styledAncestor(title, (style) => style.height !== undefined);
      expect(styleOf(line)).toMatchObject({ height: 32, justifyContent: 'center' });
      // In language '1' a lone title is not shifted; the test for language '3' below covers the
      // shift.
      expect(styleOf(title).transform).toBeUndefined();
    },
  );

  it('names a row by its title and reads its description after it, the glyphs unread', () => {
    renderInMenuScreen(
      menu({
        menuOptions: [
          option({ id: 1, title: 'Language', description: 'English', actionType: 'navigate' }),
        ],
      }),
    );
    // The name is the title alone, so the description must not be joined to it; it is given as the
    // hint instead.
    const row = screen.getByRole('button', { name: 'Language' });
    expect(row.props.accessibilityHint).toBe('English');
    // The plain query finds nothing because the arrow is hidden from readers; the next one shows
    // that it is drawn all the same.
    expect(screen.queryByTestId('menu-item-arrow')).toBeNull();
    expect(
      screen.getByTestId('menu-item-arrow', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
  });

  it('moves a lone title 8 down outside English', () => {
    act(() => useLanguageStore.setState({ languageId: '3' }));
    renderInMenuScreen(menu({ menuOptions: [option({ id: 1, title: 'Support' })] }));
    expect(styleOf(screen.getByText('Support')).transform).toEqual([{ translateY: 8 }]);
  });

  // The gap depends on the language: 8 in '1' and 0 in '3', while the opacity is the same in both.
  it.each([
    ['1', 8],
    ['3', 0],
  ])('in language %s puts the description %d under the title', (languageId, gap) => {
    act(() => useLanguageStore.setState({ languageId }));
    renderInMenuScreen(
      menu({ menuOptions: [option({ id: 1, title: 'Language', description: 'English' })] }),
    );
    expect(styleOf(screen.getByText('English'))).toMatchObject({ marginTop: gap, opacity: 0.7 });
  });
});

describe('MenuListView layout', () => {
  const three = [1, 2, 3].map((id) => option({ id, title: `Row ${id}` }));

  // Runs for both ways of drawing the rows, which must look alike: three rows have two separators
  // between them and keep the order of the options.
  it.each([true, false])(
    'separates rows without one under the last (flat list %s)',
    (useFlatList) => {
      renderInMenuScreen(menu({ menuOptions: three, useFlatList }));
      expect(screen.getAllByTestId('list-item-separator')).toHaveLength(2);
      expect(screen.getAllByText(/^Row /).map((row) => row.props.children)).toEqual([
        'Row 1',
        'Row 2',
        'Row 3',
      ]);
    },
  );

  it.each([true, false])(
    'gives the container only the rows; banner and bottom element lie outside (flat list %s)',
    (useFlatList) => {
      // Stands in for the rows' container and marks its extent, so the test can tell what was
      // passed as its children.
      function Box({ children }: { children?: ReactNode }) {
        return <View testID="container">{children}</View>;
      }
      // Drawn without the `menu` helper so that the banner is on; with it off, the check that the
      // container holds no banner would prove nothing.
      renderInMenuScreen(
        <MenuListView
          menuOptions={three}
          useFlatList={useFlatList}
          menuComponent={Box}
          renderBottomComponent={() => <Text>Logout</Text>}
        />,
      );
      const container = within(screen.getByTestId('container'));
      expect(container.getByText('Row 1')).toBeOnTheScreen();
      expect(container.queryByText('Logout')).toBeNull();
      // The banner is looked up with hidden elements included, so it cannot slip into the
      // container unnoticed.
      expect(container.queryByTestId('banner-ad', { includeHiddenElements: true })).toBeNull();
      expect(screen.getByText('Logout')).toBeOnTheScreen();
    },
  );

  it('draws the anchored adaptive banner at 0.9 with the test unit when none is given', () => {
    // Neither `showAd` nor an ad unit is given, so this covers both defaults.
    renderInMenuScreen(<MenuListView menuOptions={three} />);
    expect(bannerAdsMock.latest().props).toMatchObject({
      unitId: TestIds.ADAPTIVE_BANNER,
      size: 'ANCHORED_ADAPTIVE_BANNER',
    });
    const banner = screen.getByTestId('banner-ad', { includeHiddenElements: true });
    // The scale sits on a view around the banner, not on the banner itself, hence the search
    // upwards for a style with a transform.
    const holder = styledAncestor(banner, (style) => style.transform !== undefined);
    expect(styleOf(holder).transform).toEqual([{ scale: 0.9 }]);
  });

  it('draws no banner with showAd false', () => {
    renderInMenuScreen(menu({ menuOptions: three }));
    expect(bannerAdsMock.banners()).toHaveLength(0);
  });
});

describe('Switch', () => {
  // The slide runs on timers, so a fake clock lets a test stop in the middle of it; the real clock
  // returns after each test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function renderSwitch(value: boolean, dark = false) {
    return render(
      <NavigationContainer theme={dark ? darkTheme : theme}>
        <Switch value={value} onValueChange={() => {}} />
      </NavigationContainer>,
    );
  }

  it('starts in place, then slides the knob from 4 to 22 in 300 ms with the colours changing at once', () => {
    const { rerender } = renderSwitch(false);
    // A function rather than a value, so that each call reads the knob's style as it is at that
    // moment.
    const knob = () => styleOf(screen.getByTestId('switch-knob'));
    expect(knob()).toMatchObject({ left: 4, backgroundColor: colors.bg_gray_2_light });
    expect(screen.getByRole('switch')).toHaveStyle({
      backgroundColor: colors.bg_gray_light,
    });

    // The same tree with a new value keeps the Switch mounted. A fresh mount would start at its
    // end position and show no slide.
    rerender(
      <NavigationContainer theme={theme}>
        <Switch value onValueChange={() => {}} />
      </NavigationContainer>,
    );
    // Checked before the clock moves: the colours do not wait for the knob.
    expect(screen.getByRole('switch')).toHaveStyle({ backgroundColor: colors.primary });
    expect(knob().backgroundColor).toBe(colors.textWhite);
    // Half of the 300 ms: the knob must be strictly between its ends, without fixing the easing
    // curve.
    act(() => jest.advanceTimersByTime(150));
    expect(knob().left).toBeGreaterThan(4);
    expect(knob().left).toBeLessThan(22);
    // Brings the total to 350 ms, past the end of the slide, so the knob rests at exactly 22.
    act(() => jest.advanceTimersByTime(200));
    expect(knob().left).toBe(22);
  });

  it('uses the dark greys when off under a dark theme', () => {
    renderSwitch(false, true);
    expect(screen.getByRole('switch')).toHaveStyle({
      backgroundColor: colors.bg_gray_dark,
    });
    expect(styleOf(screen.getByTestId('switch-knob')).backgroundColor).toBe(colors.bg_gray_2_dark);
  });
});
