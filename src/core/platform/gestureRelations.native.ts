/** The native gesture system drops a handler's relations with it: nothing to do. */
export function releaseGestureRelations(): void {}
