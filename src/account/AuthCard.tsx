import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { FadeIn, FadeOut } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { languageConstants } from '@/core/constants';
import { useLanguageStore } from '@/core/stores/useLanguageStore';
import { ThemedText } from '@/ui/ThemedText';
import { ThemedView } from '@/ui/ThemedView';
import { useResponsiveScaling } from '@/ui/layout/useResponsiveScaling';
import { languageLabelsStyle } from '@/ui/theme/fonts';
import { spacing } from '@/ui/theme/tokens';

const FADE_MS = 150;

export type AuthCardProps = {
  title: string;
  /** Design sizes of the title in English and in any other language. */
  titleSizes: [english: number, other: number];
  subtitle?: string;
  /** Drawn at the right of the heading. */
  glyph: ReactNode;
  children: ReactNode;
  /** Called once the card has faded in: a field inside it takes the focus only once it shows. */
  onShown?: () => void;
};

/** The card of a sign-in screen: a heading row (texts left, glyph right) above its form. */
export function AuthCard({ title, titleSizes, subtitle, glyph, children, onShown }: AuthCardProps) {
  const languageId = useLanguageStore((state) => state.languageId);
  const { scale } = useResponsiveScaling();
  const english = languageId === languageConstants.ENGLISH;
  const label = languageLabelsStyle(languageId);
  return (
    <ThemedView
      animated
      entering={
        onShown
          ? FadeIn.duration(FADE_MS).withCallback((finished) => {
              'worklet';
              if (finished) scheduleOnRN(onShown);
            })
          : FadeIn.duration(FADE_MS)
      }
      exiting={FadeOut.duration(FADE_MS)}
      style={styles.card}
    >
      <View style={styles.heading}>
        <View style={styles.texts}>
          <ThemedText
            fontWeight="medium"
            spacing="tight"
            style={[label, { fontSize: scale(english ? titleSizes[0] : titleSizes[1]) }]}
          >
            {title}
          </ThemedText>
          {subtitle !== undefined && (
            <ThemedText style={[label, { fontSize: scale(english ? 13 : 12) }]}>
              {subtitle}
            </ThemedText>
          )}
        </View>
        {glyph}
      </View>
      {children}
    </ThemedView>
  );
}

const styles = StyleSheet.create({
  card: { padding: spacing.space20, gap: spacing.space20 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.space12,
  },
  texts: { flex: 1, gap: spacing.space4 },
});
