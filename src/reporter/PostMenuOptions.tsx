/*
 * Builds the Post tab's menu from the translated titles and the reporter mode, and passes it to a
 * shared list view. The config query supplies the failure shown as a toast, while
 * `useReporterMode` decides on the spinner and on the extra rows. When loading ends without
 * reporter mode, a failed load included, the two terms rows are still there.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { links } from '@/core/constants';
import { LoadingSpinner } from '@/ui/LoadingSpinner';
import { POST_MENU_AD_UNIT_ID } from '@/ui/ads/adUnits';
import { MenuListView } from '@/ui/menu/MenuListView';
import type { MenuOption } from '@/ui/menu/types';
import { openBrowserAsync } from '@/ui/openBrowserAsync';
import { useFailureToast } from '@/ui/overlays/useFailureToast';

import { CustomMenu } from './CustomMenu';
import { useConfigMessages } from './useConfigMessages';
import { useReporterMode } from './useReporterMode';

/** The Post tab's menu: the two terms pages, and in reporter mode the reporter's screens. */
export function PostMenuOptions() {
  const { t } = useTranslation();
  const { isError, error } = useConfigMessages();
  const { isReporterMode, isLoading } = useReporterMode();

  // `||` rather than `??`, so an empty message also gets the fallback text.
  useFailureToast(
    isError,
    error,
    (message) => message || 'An error occurred while fetching config messages!',
    'Config messages error:',
  );

  // Rebuilt when the translation function or the mode changes, so a language switch renews the
  // titles.
  const options = useMemo<MenuOption[]>(() => {
    // These rows need no sign-in, so they form the base of both results. The ids identify rows and
    // do not give their order: with reporter mode on, the array runs 2, 3, 1, 4, 5.
    const terms: MenuOption[] = [
      {
        id: 2,
        iconSet: 'AntDesign',
        iconName: 'profile',
        title: t('post.reporterTerms'),
        description: '',
        actionType: 'handler',
        handler: () => openBrowserAsync(links.reporterTerms),
      },
      {
        id: 3,
        iconSet: 'AntDesign',
        iconName: 'filetext1',
        title: t('post.withdrawalTerms'),
        description: '',
        actionType: 'handler',
        handler: () => openBrowserAsync(links.withdrawalTerms),
      },
    ];
    // Outside reporter mode the three navigating rows are left out altogether, not shown as
    // disabled.
    if (!isReporterMode) return terms;
    return [
      ...terms,
      {
        id: 1,
        iconSet: 'AntDesign',
        iconName: 'appstore-o',
        title: t('post.reporterDashboard'),
        description: '',
        actionType: 'navigate',
        screen: 'ReporterDashboard',
      },
      {
        id: 4,
        iconSet: 'AntDesign',
        iconName: 'addfile',
        title: t('post.postArticle'),
        description: '',
        actionType: 'navigate',
        screen: 'PostArticle',
      },
      {
        id: 5,
        iconSet: 'AntDesign',
        iconName: 'videocamera',
        title: t('post.postVideo'),
        description: '',
        actionType: 'navigate',
        screen: 'PostVideo',
      },
    ];
  }, [t, isReporterMode]);

  // This return has to stay below the hooks above, which must run in the same order on every
  // render, loading or not.
  if (isLoading) {
    return (
      <View style={styles.centre}>
        <LoadingSpinner />
      </View>
    );
  }
  return (
    <MenuListView
      menuOptions={options}
      useFlatList={false}
      menuComponent={CustomMenu}
      adUnitId={POST_MENU_AD_UNIT_ID}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center' },
});
