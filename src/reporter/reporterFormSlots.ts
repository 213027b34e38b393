import { componentSlot } from '@/ui/componentSlot';

import type { PostArticleFormProps } from './PostArticleForm';
import type { UPIWithdrawalRequestProps } from './UPIWithdrawalRequest';

/** The reporter's forms, filled in by the app, which loads them with the other forms. */
export const reporterFormSlots = {
  postArticle: componentSlot<PostArticleFormProps>(),
  withdrawal: componentSlot<UPIWithdrawalRequestProps>(),
};
