import GestureHandler from 'react-native-gesture-handler/lib/module/web/handlers/GestureHandler';
import PointerEventManager from 'react-native-gesture-handler/lib/module/web/tools/PointerEventManager';

// The web gesture system measures its view (a forced layout while the stack moves) for every
// pointer event that reaches it, before it looks at whether the event means anything to the
// handler. Every press brings two events per view that only a handler with answers of its own to
// a pointer moving over or out reads (a hover), and a touch's capture released at the lift comes
// back as a capture loss for a pointer every view has already let go of. These are answered
// without the measuring.

type PointerListeners = {
  trackedPointers: Set<number>;
  pointerEnterCallback: (event: PointerEvent) => void;
  pointerLeaveCallback: (event: PointerEvent) => void;
  lostPointerCaptureCallback: (event: PointerEvent) => void;
};
/** A handler's answers to the pointer moving over and out of its view. */
type MoveAnswers = Pick<Record<string, unknown>, 'onPointerMoveOver' | 'onPointerMoveOut'>;

const ignore = () => undefined;
let skipping = false;

export function skipIgnoredPointerEvents(): void {
  if (skipping) return;
  skipping = true;
  const attach = GestureHandler.prototype.attachEventManager;
  GestureHandler.prototype.attachEventManager = function (this: GestureHandler, manager) {
    if (manager instanceof PointerEventManager) {
      const listeners = manager as unknown as PointerListeners;
      const own = Object.getPrototypeOf(this) as MoveAnswers;
      const base = GestureHandler.prototype as unknown as MoveAnswers;
      if (
        own.onPointerMoveOver === base.onPointerMoveOver &&
        own.onPointerMoveOut === base.onPointerMoveOut
      ) {
        listeners.pointerEnterCallback = ignore;
        listeners.pointerLeaveCallback = ignore;
      }
      const lost = listeners.lostPointerCaptureCallback;
      listeners.lostPointerCaptureCallback = (event) => {
        if (listeners.trackedPointers.has(event.pointerId)) lost(event);
      };
    }
    attach.call(this, manager);
  };
}
