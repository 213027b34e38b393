/**
 * Stands in for Firebase under Jest with a name-only default app.
 */
export const getApp = jest.fn(() => ({ name: '[DEFAULT]' }));
/**
 * Shares one spy between both import styles.
 */
export default { getApp };
