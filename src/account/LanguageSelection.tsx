import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { ScreenPlaceholder } from '@/ui/ScreenPlaceholder';
import type { AppNavigation } from '@/core/navigation/types';
import { languageConstants } from '@/core/constants';
import { useCategoryStore } from '@/core/stores/useCategoryStore';
import { useLanguageStore } from '@/core/stores/useLanguageStore';
import { usePostCodeStore } from '@/core/stores/usePostCodeStore';
import { Button } from '@/ui/Button';

const LANGUAGES = [
  { id: languageConstants.ENGLISH, name: 'English' },
  { id: languageConstants.TELUGU, name: 'తెలుగు' },
];

/** Choosing the news language; Apply stores it and opens Home. */
export function LanguageSelection() {
  const navigation = useNavigation<AppNavigation>();
  const stored = useLanguageStore((state) => state.languageId);
  const [picked, setPicked] = useState(stored);

  const apply = () => {
    if (!picked) return;
    useLanguageStore.getState().setLanguageId(picked);
    useCategoryStore.getState().setCategoryId('');
    usePostCodeStore.getState().resetPostCode();
    navigation.navigate('BottomTab', { screen: 'Home' });
  };

  return (
    <ScreenPlaceholder title="Language" backButton>
      {LANGUAGES.map((language) => (
        <Button
          key={language.id}
          label={picked === language.id ? `✓ ${language.name}` : language.name}
          touchableOpacityProps={{ onPress: () => setPicked(language.id) }}
        />
      ))}
      <Button label="Apply" touchableOpacityProps={{ onPress: apply }} />
    </ScreenPlaceholder>
  );
}
