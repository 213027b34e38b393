import type { BottomSheetModalProvider as Provider } from '@gorhom/bottom-sheet';

// The provider's own module: the package index would bring the whole sheet library into the
// start-up bundle, where only its host is drawn. The web build resolves the package to
// lib/module, so the sheets loaded later share this module's contexts.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const provider = require('@gorhom/bottom-sheet/lib/module/components/bottomSheetModalProvider') as {
  default: typeof Provider;
};

/** The host of every bottom-sheet modal. */
export const BottomSheetModalProvider = provider.default;
