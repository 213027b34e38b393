/**
 * Makes the gesture system forget a handler's relations to other handlers when the handler is
 * dropped, so that cards made and dropped while the reader swipes leave nothing behind. Once,
 * at start.
 */
export declare function releaseGestureRelations(): void;
