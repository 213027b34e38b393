// Hand mock of react-native-share: the share calls resolve as a completed share unless a test
// makes them fail; the installed-package check answers what a test sets.
const Share = {
  open: jest.fn(async (_options: Record<string, unknown>) => ({ success: true, message: '' })),
  shareSingle: jest.fn(async (_options: Record<string, unknown>) => ({
    success: true,
    message: '',
  })),
  isPackageInstalled: jest.fn(async (_packageName: string) => ({
    isInstalled: true,
    message: '',
  })),
  Social: { WHATSAPP: 'whatsapp' },
};

export const Social = { Whatsapp: 'whatsapp' };
export default Share;
