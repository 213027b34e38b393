/**
 * A blurhash drawn once as a picture for the web build's placeholders; on phones the image
 * view decodes it natively, so there is nothing to draw ahead.
 */
export function placeholderPicture(_blurhash: string): string | null {
  return null;
}

/** Draws the placeholder ahead, in time that is waited out anyway. */
export function preparePlaceholderPicture(_blurhash: string): void {}
