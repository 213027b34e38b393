import { ScreenPlaceholder } from '@/ui/ScreenPlaceholder';
import { languageConstants } from '@/core/constants';
import { storage } from '@/core/storage/storage';
import { useLanguageStore } from '@/core/stores/useLanguageStore';
import { useOnboardingStore } from '@/core/stores/useOnboardingStore';
import { Button } from '@/ui/Button';
import { useToast } from '@/ui/overlays/ToastProvider';

const LANGUAGES = [
  { id: languageConstants.ENGLISH, name: 'English' },
  { id: languageConstants.TELUGU, name: 'తెలుగు' },
];

/** The first-start screen: the reader picks the news language and goes on. */
export function LanguageOnboarding() {
  const languageId = useLanguageStore((state) => state.languageId);
  const setLanguageId = useLanguageStore((state) => state.setLanguageId);
  const setIsOnboardingComplete = useOnboardingStore((state) => state.setIsOnboardingComplete);
  const { showToast } = useToast();

  const pick = (id: string) => {
    setLanguageId(id);
    storage.set('hasSelectedLanguage', true);
  };
  const goOn = () => {
    if (languageId) setIsOnboardingComplete(true);
    else showToast('Please select a language!', 'info');
  };

  return (
    <ScreenPlaceholder title="Choose your language" testID="language-onboarding">
      {LANGUAGES.map((language) => (
        <Button
          key={language.id}
          label={languageId === language.id ? `✓ ${language.name}` : language.name}
          touchableOpacityProps={{
            onPress: () => pick(language.id),
            testID: `onboarding-language-${language.id}`,
          }}
        />
      ))}
      <Button
        label="Continue"
        touchableOpacityProps={{ onPress: goOn, testID: 'onboarding-continue' }}
      />
    </ScreenPlaceholder>
  );
}
