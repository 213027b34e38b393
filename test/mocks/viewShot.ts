// Hand mock of react-native-view-shot: every capture gives the same small base64 text.
export const CAPTURED_BASE64 = '/9j/4AAQSkZJRg==';

export const captureRef = jest.fn(
  async (_view: unknown, _options?: Record<string, unknown>) => CAPTURED_BASE64,
);
export default { captureRef };
