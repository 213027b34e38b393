// Push messaging double: tests read the registered handlers and call them.
type Handler = (message: unknown) => Promise<void> | void;

/**
 * Filled in registration order and never emptied here, so handlers pile up while the module stays
 * loaded.
 */
export const handlers: { foreground: Handler[]; background: Handler[] } = {
  foreground: [],
  background: [],
};

export const getMessaging = jest.fn(() => ({}));
export const getToken = jest.fn(async () => 'test-push-token');
/**
 * The returned unsubscribe does nothing: a handler stays in `handlers.foreground` after the app
 * has let it go.
 */
export const onMessage = jest.fn((_m: unknown, handler: Handler) => {
  handlers.foreground.push(handler);
  return () => undefined;
});
export const setBackgroundMessageHandler = jest.fn((_m: unknown, handler: Handler) => {
  handlers.background.push(handler);
});
export default { getMessaging, getToken, onMessage, setBackgroundMessageHandler };
