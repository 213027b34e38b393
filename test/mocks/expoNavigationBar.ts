// Hand mock of expo-navigation-bar: records what the app asks of the system bar.
export const NavigationBar = {
  setHidden: jest.fn(),
  setStyle: jest.fn(),
};
export const setStyle = NavigationBar.setStyle;
