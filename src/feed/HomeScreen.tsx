import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { View } from 'react-native';

import type { BottomTabProps } from '@/core/navigation/types';
import { usePostCodeStore } from '@/core/stores/usePostCodeStore';
import { getPlatform } from '@/core/utils/platform';
import { SafeAreaContainer } from '@/ui/layout/SafeAreaContainer';
import { spacing } from '@/ui/theme/tokens';
import { CustomCopilotProvider } from '@/ui/walkthrough/CustomCopilotProvider';

import { NewsFeedTabHeader } from './NewsFeedTabHeader';
import { useExitPrompt } from './useExitPrompt';
import { useVersionPrompt } from './useVersionPrompt';

const NoStepNumber = () => <View />;
const copilotProps = { stepNumberComponent: NoStepNumber };

/** Stores a post code handed over by a notification or a link; Home without one clears it. */
function handOver(postCode: string | undefined): void {
  const { setPostCode, resetPostCode } = usePostCodeStore.getState();
  if (postCode) setPostCode(postCode);
  else resetPostCode();
}

/**
 * The Home tab: the Headlines and Local News feeds, the prompt for a newer release and, on the
 * back button, the question before leaving the app.
 */
export function HomeScreen({ route }: BottomTabProps<'Home'>) {
  const postCode = route.params?.postCode;

  useEffect(() => {
    handOver(postCode);
  }, [postCode]);

  // On iOS a notification tap navigates to Home instead of resetting it: each focus hands over.
  useFocusEffect(
    useCallback(() => {
      if (!getPlatform().isIOS) return;
      console.log('HomeScreen postCode:', postCode);
      handOver(postCode);
    }, [postCode]),
  );

  useVersionPrompt();
  useExitPrompt();

  return (
    <SafeAreaContainer horizontalSpacing={spacing.space4} fullHeight>
      <CustomCopilotProvider copilotProps={copilotProps}>
        <NewsFeedTabHeader />
      </CustomCopilotProvider>
    </SafeAreaContainer>
  );
}
