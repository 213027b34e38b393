/*
 * Exercises BackButton and ScreenHeader as drawn inside a real native stack, since going back
 * needs a navigator and the arrow colour comes from its theme. Each test draws its header in the
 * second screen through one helper, then presses it or reads its flattened styles. The language
 * lives in a shared store, so it is set back to '1' before each test.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text, View } from 'react-native';

import { useLanguageStore } from '@/core/stores/useLanguageStore';
import { useResponsiveScaling } from '@/ui/layout/useResponsiveScaling';
import { colors } from '@/ui/theme/colors';
import { theme } from '@/ui/theme/navigationThemes';

import { loadIconFonts } from '../../test/loadIconFonts';
import { styleOf } from '../../test/styleOf';
import { BackButton } from './BackButton';
import { ScreenHeader } from './ScreenHeader';
import { settle } from '../../test/settle';

type Routes = { First: undefined; Second: undefined };
const Stack = createNativeStackNavigator<Routes>();

function FirstScreen() {
  return <Text>first screen</Text>;
}

/**
 * Starts on Second with nothing beneath it, so a test that wants to go back must first build a
 * history through the returned ref. The stack's own header is off, which leaves the given one as
 * the only header drawn.
 */
function renderSecondScreen(header: React.ReactElement) {
  const ref = createRef<NavigationContainerRef<Routes>>();
  render(
    <NavigationContainer ref={ref} theme={theme}>
      <Stack.Navigator initialRouteName="Second" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="First" component={FirstScreen} />
        <Stack.Screen name="Second">{() => <View>{header}</View>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

const flat = styleOf;

beforeAll(loadIconFonts);
beforeEach(() => act(() => useLanguageStore.setState({ languageId: '1' })));

describe('BackButton', () => {
  it('goes back one screen on a press', async () => {
    const ref = renderSecondScreen(<BackButton />);
    // Visiting First and then Second puts First directly under the current screen, the place a
    // single step back must reach.
    await act(async () => ref.current?.navigate('First'));
    await act(async () => ref.current?.navigate('Second'));
    fireEvent.press(screen.getByRole('button'));
    await settle();
    expect(ref.current?.getCurrentRoute()?.name).toBe('First');
  });

  it('fills with the primary colour and a light arrow when primary', () => {
    renderSecondScreen(<BackButton primary leftIconProps={{ testID: 'arrow' }} />);
    expect(flat(screen.getByTestId('arrow')).color).toBe(colors.textWhite);
  });

  it('lets pillButtonProps replace the press and hit slop, keeping the arrow', () => {
    const onPress = jest.fn();
    renderSecondScreen(
      <BackButton
        leftIconProps={{ testID: 'arrow' }}
        pillButtonProps={{ touchableOpacityProps: { onPress } }}
      />,
    );
    fireEvent.press(screen.getByTestId('arrow'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Without `primary` the arrow takes the theme's text colour, so replacing the button's
    // properties must not change how it looks.
    expect(flat(screen.getByTestId('arrow')).color).toBe(theme.colors.text);
  });
});

describe('ScreenHeader', () => {
  // Read while the tests are being collected, because the `it.each` table below needs `scale`
  // before any hook or test has run.
  const { scale } = renderHook(() => useResponsiveScaling()).result.current;

  it.each([
    ['1', { fontSize: scale(18) }],
    ['3', { fontSize: scale(16), marginTop: 15, fontFamily: 'BalooTammudu2-Bold' }],
  ])('with language %s sizes the title %j, header styles last', (languageId, expected) => {
    act(() => useLanguageStore.setState({ languageId }));
    renderSecondScreen(<ScreenHeader title="Settings" headerStyles={{ color: 'red' }} />);
    // The red proves the order: `headerStyles` is applied after the title's own styles, while the
    // size, margin and font it does not name stay.
    expect(flat(screen.getByText('Settings'))).toMatchObject({ ...expected, color: 'red' });
  });

  it.each([false, true])('keeps the title in the middle cell of three (back button %s)', (back) => {
    renderSecondScreen(<ScreenHeader title="Menu" backButton={back} />);
    // The count is three with and without the button: its cell stays when empty, otherwise the
    // title would shift off centre.
    expect(screen.getByTestId('screen-header').children).toHaveLength(3);
    expect(flat(screen.getByText('Menu'))).toMatchObject({ flexGrow: 1, textAlign: 'center' });
    expect(screen.queryAllByRole('button')).toHaveLength(back ? 1 : 0);
  });
});
