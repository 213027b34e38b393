import { View } from 'react-native';
import { walkthroughable } from 'react-native-copilot';

/** A plain view that the walkthrough can measure and highlight; each step wraps one. */
export const WalkthroughableView = walkthroughable(View);
