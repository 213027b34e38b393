/*
 * Runs real gesture handlers and a real pointer event manager on a fake view, to check which
 * pointer events still cause a measuring and which still reach the handler. `fakeView` collects
 * the listeners the manager adds and counts calls to `getBoundingClientRect`; `attached` joins a
 * handler to it and spies on the handler's answers. The skipping is installed once, before any
 * handler is attached, because it works by wrapping the attach method.
 */
import PanGestureHandler from 'react-native-gesture-handler/lib/module/web/handlers/PanGestureHandler';
import PointerEventManager from 'react-native-gesture-handler/lib/module/web/tools/PointerEventManager';

import { skipIgnoredPointerEvents } from './ignoredPointerEvents.web';

type Listener = (event: Partial<PointerEvent>) => void;

/** A handler with answers of its own to the pointer moving over and out, as a hover has. */
class OverAndOutHandler extends PanGestureHandler {
  /**
   * An override, even an empty one, makes this prototype's method differ from the base one, which
   * is what keeps the enter and leave callbacks in place.
   */
  protected onPointerMoveOver(): void {}
  protected onPointerMoveOut(): void {}
}

/** A view as the gesture system sees one: its listeners, and a count of its measurings. */
function fakeView() {
  // One listener is kept for each event type; `send` does nothing for a type without one.
  const listeners = new Map<string, Listener>();
  const measure = jest.fn(() => ({ left: 0, top: 0, right: 390, bottom: 844 }));
  const view = {
    addEventListener: (type: string, listener: Listener) => listeners.set(type, listener),
    removeEventListener: (type: string) => listeners.delete(type),
    getBoundingClientRect: measure,
  };
  const target = {
    tagName: 'DIV',
    setPointerCapture: jest.fn(),
    releasePointerCapture: jest.fn(),
    hasPointerCapture: () => true,
  };
  const send = (type: string) =>
    listeners.get(type)?.({
      pointerId: 1,
      pointerType: 'touch',
      clientX: 200,
      clientY: 500,
      button: 0,
      timeStamp: 0,
      target: target as unknown as EventTarget,
    });
  return { view, measure, send };
}

/** A handler of `kind` attached to a fake view, its answers to the pointer recorded. */
function attached(kind: typeof PanGestureHandler) {
  const { view, measure, send } = fakeView();
  // The spies below sit on this instance, while the skipping compares prototypes, so spying on the
  // over and out answers does not make a pan look like a hover.
  const handler = new kind({} as never);
  // The handler's own answers are its protected methods.
  const answer = (name: string) =>
    jest
      .spyOn(handler as unknown as Record<string, () => void>, name)
      .mockImplementation(() => undefined);
  const answers = {
    down: answer('onPointerDown'),
    up: answer('onPointerUp'),
    cancel: answer('onPointerCancel'),
    over: answer('onPointerMoveOver'),
    out: answer('onPointerMoveOut'),
  };
  // The wrapped attach changes the manager's callbacks first and then calls the original, so the
  // events sent later meet the changed ones.
  handler.attachEventManager(new PointerEventManager(view as unknown as HTMLElement));
  return { measure, send, answers };
}

describe('skipIgnoredPointerEvents', () => {
  beforeAll(() => {
    globalThis.getComputedStyle = (() => ({ scale: 'none', transform: 'none' })) as never;
    skipIgnoredPointerEvents();
  });

  it('measures nothing for the capture loss that follows a lift', () => {
    const { measure, send, answers } = attached(PanGestureHandler);
    send('pointerdown');
    send('pointerup');
    // Forgets the measurings of the press and the lift, leaving only those of the capture loss to
    // be counted.
    measure.mockClear();
    // The lift has already taken pointer 1 out of the tracked ones, so the event stops before the
    // measuring.
    send('lostpointercapture');
    expect(measure).not.toHaveBeenCalled();
    expect(answers.up).toHaveBeenCalledTimes(1);
    expect(answers.cancel).not.toHaveBeenCalled();
  });

  it('still cancels a gesture whose pointer loses its capture while down', () => {
    const { send, answers } = attached(PanGestureHandler);
    send('pointerdown');
    // With no lift before it, pointer 1 is still tracked and the loss goes through to the cancel.
    send('lostpointercapture');
    expect(answers.down).toHaveBeenCalledTimes(1);
    expect(answers.cancel).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a pan, which never reads them, is not measured for', PanGestureHandler, 0],
    ['a handler that answers them still gets', OverAndOutHandler, 1],
  ] as const)('%s the pointer entering and leaving', (_, kind, answered) => {
    const { measure, send, answers } = attached(kind);
    send('pointerenter');
    send('pointerleave');
    expect(answers.over).toHaveBeenCalledTimes(answered);
    expect(answers.out).toHaveBeenCalledTimes(answered);
    // One measuring for the enter and one for the leave: 1 * 2 = 2 for the handler that answers
    // them, 0 * 2 = 0 for the pan.
    expect(measure).toHaveBeenCalledTimes(answered * 2);
  });
});
