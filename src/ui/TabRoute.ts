/** One tab of a `TabViewWithHeader`. */
export type TabRoute = {
  key: 'first' | 'second';
  title: string;
  /** The label is the "tabbar" walkthrough step. */
  showTutorial?: boolean;
};
