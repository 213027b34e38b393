/*
 * Holds a shared flag that starts false; nothing here sets it.
 */
import { makeMutable } from 'react-native-reanimated';

export const touchOnControl = makeMutable(false);
