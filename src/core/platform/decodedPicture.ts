/**
 * The address of a picture to draw once it can be painted whole: where a picture that fades in
 * could start its fade before it is decoded (and so fade in nothing), the address comes once it
 * is decoded; elsewhere at once. With `enabled` false, and for an empty address, at once.
 */
export declare function useDecodedPicture(url: string, enabled: boolean): string;
