/*
 * Builds the menu as an array of plain records and hands it to `MenuListView`. An entry either
 * names a screen to open or carries a handler, which comes from this component or from the account
 * dialogs. The array is rebuilt on each render, so a change of sign-in state, place or translation
 * reaches the entries without further work. Failures of sharing and of opening the mail app end in
 * a console warning and do not reach the reader.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { links, supportMail } from '@/core/constants';
import type { AppNavigation } from '@/core/navigation/types';
import { useAuthStore } from '@/core/stores/useAuthStore';
import { useLocationStore } from '@/core/stores/useLocationStore';
import { openUrl } from '@/core/utils/openUrl';
import { getStoreLink } from '@/core/utils/platform';
import { MENU_AD_UNIT_ID } from '@/ui/ads/adUnits';
import { MenuListView } from '@/ui/menu/MenuListView';
import type { MenuOption } from '@/ui/menu/types';
import { openBrowserAsync } from '@/ui/openBrowserAsync';

import { buildInvitationLink, invitationRecord } from './invitationLink';
import { shareInvitation } from './shareInvitation';
import { useAccountDialogs } from './useAccountDialogs';
import { useUser } from './useUser';

/** The Menu's entries; Redeem Code, Logout and Delete Account only while signed in. */
export function MenuContent() {
  const { t } = useTranslation();
  const navigation = useNavigation<AppNavigation>();
  const location = useLocationStore((state) => state.location);
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);
  const user = useUser();
  const dialogs = useAccountDialogs();

  // A signed-out reader is sent to the sign-in screen and no link is built, because the invitation
  // is made from the account's own data.
  const inviteFriend = () => {
    if (!isAuthenticated) {
      navigation.navigate('SignInStack', { screen: 'SignIn' });
      return;
    }
    // Two ways to fail need two handlers: the `try` catches what is thrown while the link is
    // built, and the `.catch` below takes the rejection of the share, which is not awaited and so
    // would escape the `try`.
    try {
      // Read at the moment of the tap, so the invitation carries the account data of that moment
      // and the menu need not subscribe to these fields.
      const { userId, userName, phoneNumber } = useAuthStore.getState();
      // `undefined` for as long as the user's data has not loaded; the invitation is then built
      // without waiting for it.
      const referralCode = user.data?.users?.referral_code;
      const link = buildInvitationLink(
        getStoreLink(),
        invitationRecord({ userId, userName, phoneNumber, referralCode }),
      );
      shareInvitation(link).catch(logShareFailure);
    } catch (error) {
      logShareFailure(error);
    }
  };

  // The promise resolves to whether the address was opened, so a device without a mail app shows
  // up as `false`.
  const writeToSupport = () => {
    void openUrl(`mailto:${supportMail}`).then((opened) => {
      if (!opened) console.warn('Failed to open email app:', 'no mail app took the address');
    });
  };

  // There are three cases for the description below: no location gives `null`, a location with a
  // name gives the label and the name, and a location without a name gives the label and a space
  // instead of the word "undefined".
  const placeName = location?.place_name;
  const options: MenuOption[] = [
    {
      id: 1,
      iconSet: 'Ionicons',
      iconName: 'settings-outline',
      title: t('menu.settings'),
      actionType: 'navigate',
      screen: 'Settings',
    },
    {
      id: 2,
      iconSet: 'FontAwesome',
      iconName: 'language',
      title: t('menu.changeLanguage'),
      actionType: 'navigate',
      screen: 'LanguageSelection',
    },
    {
      id: 3,
      iconSet: 'Ionicons',
      iconName: 'grid-outline',
      title: t('menu.categories'),
      actionType: 'navigate',
      screen: 'CategorySelection',
    },
    {
      id: 4,
      iconSet: 'Ionicons',
      iconName: 'location-outline',
      title: t('menu.changeLocation'),
      description: location ? `${t('menu.locationIs')} ${placeName ?? ''}` : null,
      actionType: 'navigate',
      screen: 'LocationSelection',
    },
    {
      id: 5,
      iconSet: 'Ionicons',
      iconName: 'share-social-outline',
      title: t('menu.referAndEarn'),
      actionType: 'handler',
      handler: inviteFriend,
    },
    {
      id: 7,
      iconSet: 'Ionicons',
      iconName: 'document-text-outline',
      title: t('menu.privacy'),
      actionType: 'handler',
      handler: () => openBrowserAsync(links.privacyPolicy),
    },
    {
      id: 8,
      iconSet: 'Ionicons',
      iconName: 'help-circle-outline',
      title: t('menu.support'),
      description: supportMail,
      actionType: 'handler',
      handler: writeToSupport,
    },
  ];
  // These entries are appended, so the array of a signed-in reader runs 1, 2, 3, 4, 5, 7, 8, 6, 9,
  // 10. An id therefore identifies an entry and does not give its position in the array.
  if (isAuthenticated) {
    options.push(
      {
        id: 6,
        iconSet: 'MaterialIcons',
        iconName: 'redeem',
        title: t('menu.redeemCode'),
        actionType: 'handler',
        handler: dialogs.redeemCode,
      },
      {
        id: 9,
        iconSet: 'MaterialIcons',
        iconName: 'logout',
        title: t('menu.logout'),
        actionType: 'handler',
        handler: dialogs.logout,
      },
      {
        id: 10,
        iconSet: 'MaterialCommunityIcons',
        iconName: 'account-remove-outline',
        title: t('menu.deleteAccount'),
        actionType: 'handler',
        handler: dialogs.deleteAccount,
      },
    );
  }

  return <MenuListView menuOptions={options} adUnitId={MENU_AD_UNIT_ID} />;
}

// The error alone: a share sheet's failure carries nothing of the invitation.
function logShareFailure(error: unknown) {
  // A thrown value that is not an `Error` is logged by its type: a thrown string gives "string".
  console.warn('Referral sharing failed:', error instanceof Error ? error.name : typeof error);
}
