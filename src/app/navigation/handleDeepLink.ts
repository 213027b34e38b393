import { resetToHome } from '@/core/navigation/resetToHome';

import { postCodeFromUrl } from './postCodeLink';

/** Opens Home for a post link that reaches the running app; other addresses are ignored. */
export function handleDeepLink(url: string): void {
  const postCode = postCodeFromUrl(url);
  if (postCode === undefined) return;
  resetToHome(postCode ?? undefined);
}
