import { makeMutable } from 'react-native-reanimated';

export const touchOnControl = makeMutable(false);

// What the page draws as a control: buttons and links by role or element, text fields, and
// the touch margins laid around small controls.
const CONTROL = [
  '[data-testid="touch-area"]',
  'a[href]',
  'button',
  'input',
  'textarea',
  'select',
  '[role="button"]',
  '[role="link"]',
  '[role="switch"]',
  '[role="checkbox"]',
  '[role="slider"]',
  '[role="tab"]',
  '[contenteditable="true"]',
].join(',');

// In the capture phase, before any gesture of the page sees the same touch.
if (typeof document !== 'undefined') {
  document.addEventListener(
    'pointerdown',
    (event) => {
      const target = event.target;
      touchOnControl.value = target instanceof Element && target.closest(CONTROL) !== null;
    },
    { capture: true },
  );
}
