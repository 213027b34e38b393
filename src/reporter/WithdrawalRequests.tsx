/*
 * Puts a header with a back button above the fading list of payout requests. Both sit inside
 * `ReporterOnly`, so the header as well as the list depends on that wrapper rendering its
 * children.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { SafeAreaContainer } from '@/ui/layout/SafeAreaContainer';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { spacing } from '@/ui/theme/tokens';

import { ReporterOnly } from './ReporterOnly';
import { WithdrawalRequestsList } from './WithdrawalRequestsList';

/** The screen of the route "WithdrawalRequests": the reporter's payout requests. */
export function WithdrawalRequests() {
  const { t } = useTranslation();
  return (
    <SafeAreaContainer fullHeight>
      <ReporterOnly>
        <ScreenHeader backButton title={t('payments.allRequests')} />
        <Animated.View entering={FadeIn} exiting={FadeOut} style={styles.list}>
          <WithdrawalRequestsList />
        </Animated.View>
      </ReporterOnly>
    </SafeAreaContainer>
  );
}

/**
 * The list takes the height left below the header, which gives the scrolling rows inside it a
 * bounded area.
 */
const styles = StyleSheet.create({
  list: { flex: 1, marginTop: spacing.space12 },
});
