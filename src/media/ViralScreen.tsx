import { SafeAreaContainer } from '@/ui/layout/SafeAreaContainer';
import { spacing } from '@/ui/theme/tokens';

import { ViralTabHeader } from './ViralTabHeader';

/** The Viral tab: the buzz card feed and the digital magazines. */
export function ViralScreen() {
  return (
    <SafeAreaContainer
      horizontalSpacing={spacing.space4}
      safeAreaViewProps={{ testID: 'viral-screen' }}
    >
      <ViralTabHeader />
    </SafeAreaContainer>
  );
}
