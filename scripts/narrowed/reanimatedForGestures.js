// What the gesture library reads of the animation library, which it requires whole
// (see narrowedImports.js).
import { createAnimatedComponent } from 'react-native-reanimated';

export { setGestureState, useEvent, useSharedValue } from 'react-native-reanimated';
export default { createAnimatedComponent };
