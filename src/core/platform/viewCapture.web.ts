import { registerTestHook } from './testHooks';
import type { ViewCaptureService } from './viewCapture';

// Browser tests can make the next captures fail, and read how long each one took.
let failNext = 0;
const durations: number[] = [];
const DURATIONS_KEPT = 20;

/**
 * html2canvas knows no `object-fit`: it stretches every picture to its box, so a cover-fitted
 * photo would come out squashed. In the copy it draws, each picture that covers or is contained
 * becomes a box of the same place and size with the picture as a background of the same fit,
 * which it does draw as shown.
 */
export function fitPicturesForCapture(copy: Document): void {
  const view = copy.defaultView;
  if (!view) return;
  for (const picture of Array.from(copy.querySelectorAll('img'))) {
    const style = view.getComputedStyle(picture);
    const fit = style.objectFit;
    const source = picture.currentSrc || picture.src;
    if ((fit !== 'cover' && fit !== 'contain') || !source) continue;
    const box = copy.createElement('div');
    box.className = picture.className;
    box.style.cssText = picture.style.cssText;
    box.style.width = style.width;
    box.style.height = style.height;
    box.style.backgroundImage = `url(${JSON.stringify(source)})`;
    box.style.backgroundSize = fit;
    box.style.backgroundPosition = style.objectPosition;
    box.style.backgroundRepeat = 'no-repeat';
    picture.replaceWith(box);
  }
}

export const viewCapture: ViewCaptureService = {
  async captureBase64(view, { format, quality }) {
    if (failNext > 0) {
      failNext -= 1;
      throw new Error('Capture failed (test)');
    }
    // On the web a view's handle is its DOM element.
    const element = view.current as unknown as HTMLElement | null;
    if (!element) throw new Error('The view to capture is not drawn');
    // The capture library loads with the first capture, not with the first card.
    const { default: html2canvas } = await import('html2canvas');
    const started = performance.now();
    // Pictures of another origin need CORS answers, or the canvas is tainted and refuses.
    const canvas = await html2canvas(element, {
      useCORS: true,
      logging: false,
      onclone: (copy) => fitPicturesForCapture(copy),
    });
    const type = format === 'png' ? 'image/png' : 'image/jpeg';
    const base64 = canvas.toDataURL(type, quality).replace(/^data:image\/\w+;base64,/, '');
    durations.push(performance.now() - started);
    if (durations.length > DURATIONS_KEPT) durations.shift();
    return base64;
  },
};

const viewCaptureTestHook = {
  failNext(count = 1) {
    failNext = count;
  },
  durations: () => [...durations],
};
if (process.env.EXPO_PUBLIC_E2E === '1') registerTestHook('viewCapture', viewCaptureTestHook);

declare module './testHooks' {
  interface TestHooks {
    viewCapture: typeof viewCaptureTestHook;
  }
}
