import { decode } from 'html-entities';

const BLOCK_END = /<\/(p|div|li|ul|ol|h[1-6]|tr|table|blockquote|section|article)\s*>/gi;

/**
 * Notification text for systems that show no markup: line breaks and block ends become new
 * lines, every other tag goes, entities are decoded, and no line is wrapped.
 */
export function htmlToPlainText(html: string): string {
  const text = html
    .replace(/<(script|style)[^>]*>[\s\S]*?<\/\1\s*>/gi, '')
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(BLOCK_END, '\n')
    .replace(/<[^>]*>/g, '');
  return decode(text)
    .split('\n')
    .map((line) => line.replace(/[ \t\f\v\u00a0]+/g, ' ').trim())
    .join('\n')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}
