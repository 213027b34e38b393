import { useTheme } from '@react-navigation/native';
import type { TouchableOpacityProps } from 'react-native-gesture-handler';

import { useLanguageStore } from '@/core/stores/useLanguageStore';
import { Button } from '@/ui/Button';
import { languageLabelsStyle } from '@/ui/theme/fonts';
import { labelCentring } from '@/ui/theme/labelCentring';

export type QuietButtonProps = { label: string; touchableOpacityProps?: TouchableOpacityProps };

/** A `Button` in the theme's background colour with the text colour: Close, Cancel. */
export function QuietButton({ label, touchableOpacityProps }: QuietButtonProps) {
  const { colors } = useTheme();
  const languageId = useLanguageStore((s) => s.languageId);
  return (
    <Button
      label={label}
      viewProps={{ style: { backgroundColor: colors.background, padding: 12 } }}
      // A style given here replaces the label's whole style, so the language's comes again.
      textProps={{
        style: [languageLabelsStyle(languageId), { color: colors.text }, labelCentring(languageId)],
      }}
      touchableOpacityProps={touchableOpacityProps}
    />
  );
}
