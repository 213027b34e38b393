/**
 * Lets the gesture system pass over pointer events its handlers do not read without measuring
 * their views first. Once, at start, before any gesture is attached.
 */
export declare function skipIgnoredPointerEvents(): void;
