import { ScrollView, StyleSheet } from 'react-native';

import { spacing } from '@/ui/theme/tokens';

import { LanguageCard } from './LanguageCard';
import { LanguageLoader } from './LanguageLoader';
import type { AppLanguage } from './useLanguages';

export type LanguageListProps = {
  /** Absent while the list loads. */
  languages: AppLanguage[] | undefined;
  isLoading: boolean;
  selectedId: string;
  onLanguageChange: (id: string) => void;
  /** Room under the last card, for a button floating over the list. */
  bottomSpace?: number;
  testIDPrefix?: string;
};

/** The spinner while the languages load, then one card per language in the server's order. */
export function LanguageList({
  languages,
  isLoading,
  selectedId,
  onLanguageChange,
  bottomSpace = 0,
  testIDPrefix = 'language-card-',
}: LanguageListProps) {
  if (isLoading) return <LanguageLoader />;
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={[styles.list, { paddingBottom: bottomSpace }]}
      showsVerticalScrollIndicator={false}
    >
      {(languages ?? []).map((language, index) => (
        <LanguageCard
          key={`${language.id}-${index}`}
          language={language}
          isSelected={language.id === selectedId}
          onLanguageChange={onLanguageChange}
          testID={`${testIDPrefix}${language.id}`}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { gap: spacing.space10 },
});
