/*
 * Supplies the walkthrough library with the app's tooltip, step badge, card colour and translated
 * button labels. The settings are rebuilt on each render, so a new theme or language reaches the
 * tooltip.
 */
import { useTheme } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { CopilotProvider, type CopilotProps } from 'react-native-copilot';

import { copilotStyles } from './copilotStyles';
import { CustomCopilotStepNumber } from './CustomCopilotStepNumber';
import { CustomCopilotTooltip } from './CustomCopilotTooltip';

type Props = { children: ReactNode; copilotProps?: CopilotProps };

/** One walkthrough around `children`, with the app's tooltip, badge and labels. */
export function CustomCopilotProvider({ children, copilotProps }: Props) {
  const { colors } = useTheme();
  const { t } = useTranslation();
  // `copilotProps` is spread last and wins, but only key by key: passing `labels` with just `next`
  // drops the other three, and passing `tooltipStyle` drops the card background.
  const settings: CopilotProps = {
    tooltipComponent: CustomCopilotTooltip,
    stepNumberComponent: CustomCopilotStepNumber,
    tooltipStyle: { ...copilotStyles.tooltip, backgroundColor: colors.card },
    arrowColor: colors.card,
    labels: {
      previous: t('common.previous'),
      next: t('common.next'),
      skip: t('common.skip'),
      finish: t('common.finish'),
    },
    ...copilotProps,
  };
  return <CopilotProvider {...settings}>{children}</CopilotProvider>;
}
