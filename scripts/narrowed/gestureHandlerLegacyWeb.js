// Stands in for the gesture library's legacy web handlers and their node manager (and hammer.js
// under them): they run only once the legacy implementation is turned on, which the app never
// does (see narrowedImports.js).
function legacyWebImplementation() {
  throw new Error('The legacy web gesture implementation is not in this build.');
}

export default legacyWebImplementation;
export const createGestureHandler = legacyWebImplementation;
export const dropGestureHandler = legacyWebImplementation;
export const getHandler = legacyWebImplementation;
