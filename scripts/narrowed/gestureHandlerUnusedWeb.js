// Stands in for the gesture library's web handlers of the gestures the app and its libraries
// never make: long press, pinch, rotation, fling, manual and hover (see narrowedImports.js).
export default class GestureNotInThisBuild {
  constructor() {
    throw new Error('This gesture is not in the web build.');
  }
}
