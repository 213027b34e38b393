import { Share } from 'react-native';

// The share texts are not in the text tables: both languages show these.
export const INVITATION_TITLE = 'Invite a Friend';
export const INVITATION_MESSAGE = 'Join me on this app! Use my referral code:';

/** Opens the share sheet with the invitation; the code itself stands only inside the link. */
export async function shareInvitation(link: string): Promise<void> {
  await Share.share(
    { title: INVITATION_TITLE, message: `${INVITATION_MESSAGE}\n\n${link}` },
    { dialogTitle: INVITATION_TITLE, subject: INVITATION_TITLE },
  );
}
