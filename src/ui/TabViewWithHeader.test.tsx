import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useLanguageStore } from '@/core/stores/useLanguageStore';
import { useTopTabBarStore } from '@/core/stores/useTopTabBarStore';
import { initI18n } from '@/i18n/i18n';
import { CustomCopilotProvider } from '@/ui/walkthrough/CustomCopilotProvider';

import { TabViewWithHeader, type TabRoute } from './TabViewWithHeader';

const routes: TabRoute[] = [
  { key: 'first', title: 'Headlines' },
  { key: 'second', title: 'Local News', showTutorial: true },
];

function show(onTabIndexChange: (index: number) => void, isTabBarHidden = false) {
  return render(
    <NavigationContainer>
      <CustomCopilotProvider>
        <TabViewWithHeader
          routes={routes}
          onTabIndexChange={onTabIndexChange}
          isTabBarHidden={isTabBarHidden}
          renderScene={({ route }) => <Text>{`scene ${route.key}`}</Text>}
        />
      </CustomCopilotProvider>
    </NavigationContainer>,
  );
}

beforeAll(() => {
  initI18n();
});

describe('TabViewWithHeader', () => {
  it('changes tab through its bar, and goes back to the first tab when English is chosen', async () => {
    useLanguageStore.setState({ languageId: '3' });
    useTopTabBarStore.setState({ isTabAnimationCompleted: false });
    const onTabIndexChange = jest.fn();
    const view = show(onTabIndexChange);
    await act(async () => undefined);
    expect(onTabIndexChange).not.toHaveBeenCalled();

    // The tab bar draws its labels twice (one copy only for measuring).
    fireEvent.press(screen.getAllByText('Local News')[0]!);
    expect(onTabIndexChange).toHaveBeenLastCalledWith(1);

    await act(async () => useLanguageStore.setState({ languageId: '1' }));
    expect(onTabIndexChange).toHaveBeenLastCalledWith(0);
    // Without a shared height the bar never reports a settled spring.
    expect(useTopTabBarStore.getState().isTabAnimationCompleted).toBe(false);
    view.unmount();
  });

  it('reports the first tab at mount in English', async () => {
    useLanguageStore.setState({ languageId: '1' });
    const onTabIndexChange = jest.fn();
    const view = show(onTabIndexChange);
    await act(async () => undefined);
    expect(onTabIndexChange).toHaveBeenCalledWith(0);
    view.unmount();
  });

  it.each([
    [false, 2],
    [true, 0],
  ])('with the bar held hidden (%p) leaves %d tabs to the screen reader', async (hidden, count) => {
    useLanguageStore.setState({ languageId: '3' });
    const view = show(jest.fn(), hidden);
    await act(async () => undefined);
    expect(screen.queryAllByRole('tab')).toHaveLength(count);
    view.unmount();
  });
});
