import type { ReactElement } from 'react';

import { languageConstants } from '@/core/constants';
import type { ModalProps } from '@/ui/overlays/types';

import { referralFormSlot } from './referralFormSlot';

type ReferralDialogContent = { title: string; description: string; Icon: ReactElement };

/**
 * The dialog that holds the referral form in place of its buttons: full width, taller outside
 * English, raised by 100 so the keyboard leaves the field in sight.
 */
export function referralDialog(
  content: ReferralDialogContent,
  languageId: string,
  scale: (size: number) => number,
): ModalProps {
  return {
    visible: true,
    fullWidth: true,
    ...content,
    modalContainerStyle: {
      // At least, not exactly: the rule's message under the field and Telugu labels need more,
      // and a fixed box would cut Cancel off at the card's edge.
      minHeight: scale(languageId === languageConstants.ENGLISH ? 290 : 320),
      bottom: 100,
    },
    children: <referralFormSlot.Component />,
  };
}
