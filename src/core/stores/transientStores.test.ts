/* eslint-disable @typescript-eslint/no-require-imports */
import { freshInstall, launch } from '../../../test/mocks/device';
import { mmkvFile } from '../../../test/mocks/mmkv';

// Every in-memory store, loaded afresh as at a launch (the device's files stay).
function boot() {
  // The requires sit inside the callback so that the store modules are loaded while launch runs.
  // Top-level imports would bind one set of stores for the whole test file, and a second boot
  // would still show the first one's values.
  return launch(() => ({
    fullScreen: (require('./useFullScreenStore') as typeof import('./useFullScreenStore'))
      .useFullScreenStore,
    bottomTabBar: (require('./useBottomTabBarStore') as typeof import('./useBottomTabBarStore'))
      .useBottomTabBarStore,
    category: (require('./useCategoryStore') as typeof import('./useCategoryStore'))
      .useCategoryStore,
    postCode: (require('./usePostCodeStore') as typeof import('./usePostCodeStore'))
      .usePostCodeStore,
    onboarding: (require('./useOnboardingStore') as typeof import('./useOnboardingStore'))
      .useOnboardingStore,
    feedTab: (require('./useFeedTabStore') as typeof import('./useFeedTabStore')).useFeedTabStore,
  }));
}

type App = ReturnType<typeof boot>;

/**
 * Copies out the data fields and leaves the setters behind: functions are compared by reference,
 * so setters from two boots would not match each other or a written-out literal.
 */
function dataOf(app: App) {
  return {
    fullScreen: app.fullScreen.getState().isFullScreen,
    bottomTabBar: {
      height: app.bottomTabBar.getState().height,
      width: app.bottomTabBar.getState().width,
      hideTabBar: app.bottomTabBar.getState().hideTabBar,
    },
    category: app.category.getState().categoryId,
    postCode: app.postCode.getState().postCode,
    onboarding: app.onboarding.getState().isOnboardingComplete,
    feedTab: app.feedTab.getState().activeTabIndex,
  };
}

/**
 * The starting values of the stores. Onboarding is null rather than false because null means not
 * yet decided, and toEqual tells the two apart.
 */
const defaults = {
  fullScreen: false,
  bottomTabBar: { height: 0, width: 0, hideTabBar: false },
  category: '',
  postCode: '',
  onboarding: null,
  feedTab: 0,
};

beforeEach(freshInstall);

describe('in-memory stores', () => {
  it('hold what screens hand each other until the process ends, never across a restart', () => {
    const first = boot();
    first.fullScreen.getState().setIsFullScreen(true);
    first.bottomTabBar.getState().updateHeight(56);
    first.bottomTabBar.getState().updateWidth(390);
    first.category.getState().setCategoryId('12');
    first.postCode.getState().setPostCode('ABC123');
    first.onboarding.getState().setIsOnboardingComplete(true);
    first.feedTab.getState().setTabIndex(1);
    // Nothing set hideTabBar, so it stays false, and the height of 56 survives the later width
    // update because set merges its partial state.
    expect(dataOf(first)).toEqual({
      fullScreen: true,
      bottomTabBar: { height: 56, width: 390, hideTabBar: false },
      category: '12',
      postCode: 'ABC123',
      onboarding: true,
      feedTab: 1,
    });
    // These stores are made without persist, so the setter calls above leave no key behind.
    expect([...mmkvFile().keys()]).toEqual([]);

    expect(dataOf(boot())).toEqual(defaults);
  });

  it('reset the category and the post code to the empty text, not null', () => {
    const app = boot();
    app.category.getState().setCategoryId('12');
    app.postCode.getState().setPostCode('ABC123');
    app.category.getState().resetCategoryId();
    app.postCode.getState().resetPostCode();
    expect(dataOf(app)).toEqual(defaults);
  });
});
