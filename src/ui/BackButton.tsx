import { useNavigation, useTheme } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { colors } from '@/ui/theme/colors';

import { LeftArrowIcon, type ArrowIconProps } from './ArrowIcons';
import { PillButton, type PillButtonProps } from './PillButton';

export type BackButtonProps = {
  /** Filled with the theme's primary colour, for use over full-screen pictures. */
  primary?: boolean;
  /** Laid over the pill button's props; the arrow always stays its content. */
  pillButtonProps?: Omit<PillButtonProps, 'children'>;
  leftIconProps?: ArrowIconProps;
};

/** An icon pill that goes back one screen. */
export function BackButton({ primary = false, pillButtonProps, leftIconProps }: BackButtonProps) {
  const navigation = useNavigation();
  const theme = useTheme();
  const { t } = useTranslation();

  return (
    <PillButton
      iconButton
      viewProps={{
        style: { backgroundColor: primary ? theme.colors.primary : theme.colors.card },
      }}
      touchableOpacityProps={{
        onPress: () => navigation.goBack(),
        hitSlop: 40,
        accessibilityRole: 'button',
        accessibilityLabel: t('common.goBack'),
      }}
      {...pillButtonProps}
    >
      <LeftArrowIcon
        style={{ color: primary ? colors.textWhite : theme.colors.text }}
        {...leftIconProps}
      />
    </PillButton>
  );
}
