import type { ComponentType, ReactNode } from 'react';

import { referralFormSlot } from '@/account/referralFormSlot';
import { reporterFormSlots } from '@/reporter/reporterFormSlots';
import { LoadingSpinner } from '@/ui/LoadingSpinner';
import { lazyComponent } from '@/ui/lazyComponent';
import { icon } from '@/ui/theme/tokens';

type Forms = typeof import('./lazyForms');

const loadForms = (): Promise<Forms> => import('./lazyForms');

/** A screen or dialog content of the forms' chunk, drawn once that chunk has loaded. */
export function lazyForm<K extends keyof Forms>(name: K, fallback?: ReactNode): Forms[K] {
  return lazyComponent(
    () => loadForms().then((forms) => forms[name] as ComponentType<object>),
    fallback,
  ) as unknown as Forms[K];
}

/** Hands the features the forms they draw inside their own screens and dialogs. */
export function fillFormSlots(): void {
  referralFormSlot.fill(lazyForm('ReferralForm', <LoadingSpinner size={icon.size6Xl} />));
  reporterFormSlots.postArticle.fill(lazyForm('PostArticleForm', <LoadingSpinner />));
  reporterFormSlots.withdrawal.fill(
    lazyForm('UPIWithdrawalRequest', <LoadingSpinner size={icon.size6Xl} />),
  );
}
