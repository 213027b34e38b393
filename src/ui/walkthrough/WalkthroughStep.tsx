export {
  /** One walkthrough step (`name`, `order`, `text`) around a `WalkthroughableView`. */
  CopilotStep as WalkthroughStep,
} from 'react-native-copilot';
