/**
 * @jest-environment jsdom
 */
import { guardGhostClicks } from './ghostClicks.web';

/** The page after a tap on `opener`: the lift, then what the browser makes of it on `under`. */
function liftThenMouse(opener: Element, under: Element) {
  // The guard remembers the nearest pressable ancestor of the lift's target, here the button
  // itself, and holds it for the two events below.
  opener.dispatchEvent(new Event('touchend', { bubbles: true }));
  // The press has to come first: the guard forgets the lifted control at the click, so in the
  // other order the press would pass unjudged.
  return (['mousedown', 'click'] as const).map((type) => {
    // Without `cancelable`, `preventDefault` would leave `defaultPrevented` false and a dropped
    // event would look as if it had been let through.
    const event = new MouseEvent(type, { bubbles: true, cancelable: true });
    const reached = jest.fn();
    under.addEventListener(type, reached);
    under.dispatchEvent(event);
    under.removeEventListener(type, reached);
    return { type, dropped: event.defaultPrevented, reached: reached.mock.calls.length > 0 };
  });
}

describe('guardGhostClicks', () => {
  beforeAll(() => {
    // The guard listens on the document, so replacing the body's content afterwards leaves its
    // listeners in place.
    guardGhostClicks();
    document.body.innerHTML =
      '<button id="opener"><span id="label">Open form</span></button><div id="card"></div>';
  });
  const element = (id: string) => document.getElementById(id)!;

  it('drops the press and the click a tap makes on a dialog opened under the finger', () => {
    expect(liftThenMouse(element('opener'), element('card'))).toEqual([
      { type: 'mousedown', dropped: true, reached: false },
      { type: 'click', dropped: true, reached: false },
    ]);
  });

  it('lets them through to the control the finger lifted from', () => {
    // The label lies inside the button, so the lifted control contains the target and neither
    // event is stray.
    expect(liftThenMouse(element('opener'), element('label'))).toEqual([
      { type: 'mousedown', dropped: false, reached: true },
      { type: 'click', dropped: false, reached: true },
    ]);
  });

  // The clicks of the earlier tests have already cleared the remembered control.
  it('judges a mouse press with no touch before it by nothing', () => {
    const event = new MouseEvent('mousedown', { bubbles: true, cancelable: true });
    element('card').dispatchEvent(event);
    expect(event.defaultPrevented).toBe(false);
  });
});
