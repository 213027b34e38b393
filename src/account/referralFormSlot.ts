import { componentSlot } from '@/ui/componentSlot';

/** The referral dialog's form, filled in by the app, which loads it with the other forms. */
export const referralFormSlot = componentSlot<object>();
