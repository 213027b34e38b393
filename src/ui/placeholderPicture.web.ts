// The image library's own decoder, which its web image view runs for every placeholder it
// draws (in an effect, then a render of its own).
import decode from 'expo-image/src/utils/blurhash/decode';

/** The decoded picture's size; the page scales it up, smoothly, to the placeholder's box. */
const SIZE = 32;

const pictures = new Map<string, string | null>();

/** The blurhash drawn as a picture (a data address), decoded once per page; none if it fails. */
export function placeholderPicture(blurhash: string): string | null {
  const drawn = pictures.get(blurhash);
  if (drawn !== undefined) return drawn;
  let uri: string | null = null;
  try {
    const canvas = document.createElement('canvas');
    canvas.width = SIZE;
    canvas.height = SIZE;
    const context = canvas.getContext('2d');
    if (context) {
      const image = context.createImageData(SIZE, SIZE);
      image.data.set(decode(blurhash, SIZE, SIZE));
      context.putImageData(image, 0, 0);
      uri = canvas.toDataURL();
    }
  } catch {
    // An invalid blurhash leaves the box's own background.
  }
  pictures.set(blurhash, uri);
  return uri;
}

/** Draws the placeholder ahead, in time that is waited out anyway. */
export function preparePlaceholderPicture(blurhash: string): void {
  placeholderPicture(blurhash);
}
