import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import type { BottomTabProps } from '@/core/navigation/types';
import { ScreenPlaceholder } from '@/ui/ScreenPlaceholder';
import { usePostCodeStore } from '@/core/stores/usePostCodeStore';
import { ThemedText } from '@/ui/ThemedText';

/** The Home tab. `postCode`: a post to show first, kept in the post-code store. */
export function HomeScreen({ route }: BottomTabProps<'Home'>) {
  const { t } = useTranslation();
  const postCode = route.params?.postCode;
  const setPostCode = usePostCodeStore((state) => state.setPostCode);

  useEffect(() => {
    if (postCode) setPostCode(postCode);
  }, [postCode, setPostCode]);

  return (
    <ScreenPlaceholder title={t('navigation.tabs.home')} testID="home-screen">
      {postCode ? <ThemedText testID="home-post-code">{postCode}</ThemedText> : null}
    </ScreenPlaceholder>
  );
}
