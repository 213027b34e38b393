import type { RefCallback } from 'react';
import type { View } from 'react-native';

/**
 * Makes the view given the returned ref a modal layer for the keyboard while it is drawn: the
 * focus moves into it, Tab stays inside, Escape calls `onEscape`, and the focus goes back to
 * where it was when the layer goes. Phones have no such keyboard focus; their screen readers are
 * told by the view's own accessibility props.
 */
export declare function useModalFocus(onEscape?: () => void): RefCallback<View>;
