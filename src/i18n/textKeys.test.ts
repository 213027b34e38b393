import { useTranslation } from 'react-i18next';

import { i18n, initI18n } from './i18n';

// The checks that matter here run in `tsc`: each @ts-expect-error fails the type check as
// soon as the line below it compiles, that is as soon as keys stop being checked.
export function useRejectedKeys(): void {
  const { t } = useTranslation();
  t('tutorial.swipeUpToFetchNews');
  // @ts-expect-error a misspelt key
  t('tutorial.swipeUpToFetchNew');
  // @ts-expect-error a namespace is not a text
  t('navigation.tabs');
  // @ts-expect-error a key of another namespace
  t('common.headlines');
  // @ts-expect-error a key built at run time must be narrowed to a table key first
  t(String('news.headlines'));
  // @ts-expect-error the same checks hold outside components
  i18n.t('navigation.tabs.men');
}

describe('typed text keys', () => {
  it('reach the table texts', () => {
    initI18n();
    expect([
      i18n.t('tutorial.swipeUpToFetchNews'),
      i18n.t('navigation.tabs.home'),
      i18n.t('profile.resendCodeIn', { seconds: 3 }),
    ]).toEqual(['Swipe up to fetch more news.', 'Home', 'Resend Code in 3s']);
  });
});
