/**
 * Answers a referrer request through its callback synchronously, with a null error.
 */
type Callback = (info: { installReferrer?: string } | null, error: unknown) => void;

export const PlayInstallReferrer = {
  getInstallReferrerInfo: jest.fn((callback: Callback) => callback({ installReferrer: '' }, null)),
};
export default { PlayInstallReferrer };
