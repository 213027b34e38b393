import type { Locator } from '@playwright/test';

// Where letters are drawn, from the face's own measures: a text box's middle is not its letters'
// middle when the face's ascent and descent differ. A line reads as centred by the body of its
// letters, not by the marks above and below them: the body is measured on one plain letter
// (Telugu "ma", Latin "x") in the text's face.

type Ink = { y: number; size: number };

/** Where the middle of a text's letters lies on the page, and its font size. */
export function inkMiddle(text: Locator): Promise<Ink> {
  return text.evaluate((node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    const line = range.getBoundingClientRect();
    const style = getComputedStyle(node);
    const context = document.createElement('canvas').getContext('2d')!;
    context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const metrics = context.measureText(/[\u0C00-\u0C7F]/.test(node.textContent ?? '') ? 'మ' : 'x');
    const baseline = line.top + metrics.fontBoundingBoxAscent;
    const y = baseline + (metrics.actualBoundingBoxDescent - metrics.actualBoundingBoxAscent) / 2;
    return { y, size: parseFloat(style.fontSize) };
  });
}

/** The same for a text field's placeholder, which a browser centres in the field's box. */
export function placeholderInkMiddle(field: Locator): Promise<Ink> {
  return field.evaluate((input: HTMLInputElement) => {
    const box = input.getBoundingClientRect();
    const style = getComputedStyle(input);
    const context = document.createElement('canvas').getContext('2d')!;
    context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const metrics = context.measureText(/[\u0C00-\u0C7F]/.test(input.placeholder) ? 'మ' : 'x');
    const lineHeight = metrics.fontBoundingBoxAscent + metrics.fontBoundingBoxDescent;
    const baseline = box.top + box.height / 2 - lineHeight / 2 + metrics.fontBoundingBoxAscent;
    const y = baseline + (metrics.actualBoundingBoxDescent - metrics.actualBoundingBoxAscent) / 2;
    return { y, size: parseFloat(style.fontSize) };
  });
}

/** How far `ink` lies below the middle of `frame`'s box, in ems. */
export async function offsetInFrame(ink: Ink, frame: Locator): Promise<number> {
  const box = (await frame.boundingBox())!;
  return (ink.y - (box.y + box.height / 2)) / ink.size;
}
