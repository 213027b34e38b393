/**
 * Stubs analytics with Jest mocks; both logging calls resolve to undefined.
 */
export const getAnalytics = jest.fn(() => ({}));
export const logScreenView = jest.fn(async () => undefined);
export const logEvent = jest.fn(async () => undefined);
export default { getAnalytics, logScreenView, logEvent };
