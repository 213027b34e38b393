import type { SharedValue } from 'react-native-reanimated';

/**
 * Whether the finger now down went down on a control (a button, a link, a field), read on the
 * UI thread by the card's tap so that a control's press does nothing else. On a phone a
 * control's own touchable answers its touch; the web build must tell it from the page.
 */
export declare const touchOnControl: SharedValue<boolean>;
