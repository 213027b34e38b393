/**
 * Keeps a tap on one control from pressing another: a phone browser sends the click that
 * follows a touch a moment after the finger lifts, and a control that acted on the lift (the
 * gesture system's buttons) may have put another screen under the finger by then. Once, at start.
 */
export declare function guardGhostClicks(): void;
