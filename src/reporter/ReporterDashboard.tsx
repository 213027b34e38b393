/*
 * Draws the reporter's dashboard: a heading over a grid of cards fed by the post counts query and
 * the user query. The grid is a component of its own inside `ReporterOnly`, so its queries start
 * only when the gate lets its children through. It waits behind a spinner until both queries have
 * ended, and from then on stays mounted whatever they do. A failed query is logged and reported in
 * a toast, while its cards fall back to zero.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { FadeIn, FadeOut } from 'react-native-reanimated';

import { useUser } from '@/account/useUser';
import type { AppNavigation } from '@/core/navigation/types';
import { useLanguageStore } from '@/core/stores/useLanguageStore';
import { LoadingSpinner } from '@/ui/LoadingSpinner';
import { SafeAreaContainer } from '@/ui/layout/SafeAreaContainer';
import { useResponsiveScaling } from '@/ui/layout/useResponsiveScaling';
import { useToast } from '@/ui/overlays/ToastProvider';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { ThemedText } from '@/ui/ThemedText';
import { ThemedView } from '@/ui/ThemedView';
import { languageLabelsStyle } from '@/ui/theme/fonts';
import { icon, spacing } from '@/ui/theme/tokens';
import { errorSummary } from '@/core/utils/errorSummary';

import { ReporterDashboardCard } from './ReporterDashboardCard';
import { ReporterOnly } from './ReporterOnly';
import { ReporterPaymentActions } from './ReporterPaymentActions';
import { formatRupees, shownCount } from './shownValues';
import { postCountsOf, useUserPosts } from './useUserPosts';

/** The balance, the payments card and the approved, pending and rejected counts. */
function DashboardGrid() {
  const { t } = useTranslation();
  const navigation = useNavigation<AppNavigation>();
  const { showToast } = useToast();
  const posts = useUserPosts();
  // The payments card relies on the same user query, so a successful load costs one request for
  // both.
  const user = useUser();
  // There is no data before the first answer or after a failed one; the counts then come out as 0
  // in the cards.
  const counts = postCountsOf(posts.data);

  // Both steps, in this order, whenever either error changes.
  useEffect(() => {
    // A change of the user error alone runs this step again as well, so a standing counts error is
    // logged and shown a second time before the user's.
    if (posts.error) {
      console.error('User posts error:', errorSummary(posts.error));
      showToast(t('reporter.postsLoadError'), 'error');
    }
    // Coming second makes this the toast that remains when both queries have failed.
    if (user.error) {
      console.error('User info error:', errorSummary(user.error));
      showToast(t('reporter.userInfoLoadError'), 'error');
    }
    // The texts follow the language; a change of language alone is no new failure.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [posts.error, user.error, showToast]);

  // The spinner is for the first load only. The payments card, mounted with the grid, asks a
  // failed user query again; were the grid to give way to the spinner meanwhile, the card would
  // unmount and mount again, and the two would ask the server for ever.
  const [loaded, setLoaded] = useState(false);
  // Setting state while rendering makes React render again at once, before the effects run. The
  // `!loaded` test is what keeps that from looping. `isLoading` also turns false on a failure, so
  // a failed query still leads to the grid, and nothing sets `loaded` back to false.
  if (!loaded && !posts.isLoading && !user.isLoading) setLoaded(true);

  // This early return must stay below the hooks, which have to run in the same order on every
  // render.
  if (!loaded) {
    return (
      <View style={styles.centre}>
        <LoadingSpinner size={60} />
      </View>
    );
  }

  // Each row holds two cells of equal width. The last row has a single card, so an empty view
  // takes the other half and keeps that card as wide as those above. A balance of '1250.50' is
  // shown as "Rs. 1250.50 /-", and a null one as "Rs. 0 /-".
  return (
    <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.grid}>
      <View style={styles.row}>
        <ReporterDashboardCard
          title={t('reporter.myBalance')}
          statisticCount={formatRupees(user.data?.users?.commission_amount)}
          iconSet="Ionicons"
          name="wallet-outline"
          size={icon.sizeXs}
          testID="dashboard-balance"
        />
        <ReporterDashboardCard
          title={t('reporter.payments')}
          actionComponent={<ReporterPaymentActions />}
          iconSet="MaterialIcons"
          name="payment"
          size={icon.sizeXs}
          testID="dashboard-payments"
        />
      </View>
      <View style={styles.row}>
        <ReporterDashboardCard
          title={t('reporter.approvedPosts')}
          statisticCount={shownCount(counts.approved)}
          iconSet="MaterialCommunityIcons"
          name="book-check-outline"
          size={icon.sizeXs}
          testID="dashboard-approved"
        />
        <ReporterDashboardCard
          title={t('reporter.pendingPosts')}
          statisticCount={shownCount(counts.pending)}
          iconSet="MaterialCommunityIcons"
          name="book-clock-outline"
          size={icon.sizeXs}
          testID="dashboard-pending"
        />
      </View>
      <View style={styles.row}>
        <ReporterDashboardCard
          title={t('reporter.rejectedPosts')}
          statisticCount={shownCount(counts.rejected)}
          isTouchable
          onPress={() => navigation.navigate('RejectedPosts')}
          iconSet="MaterialCommunityIcons"
          name="book-remove-outline"
          size={icon.sizeXs}
          testID="dashboard-rejected"
        />
        <View style={styles.space} />
      </View>
    </ScrollView>
  );
}

/** The screen of the route "ReporterDashboard". */
export function ReporterDashboard() {
  const { t } = useTranslation();
  const languageId = useLanguageStore((s) => s.languageId);
  const { scale } = useResponsiveScaling();
  // The header with its back button is inside the gate too, so neither it nor the panel is drawn
  // while the gate is undecided or refuses. The safe area stays outside and is there in every
  // case.
  return (
    <SafeAreaContainer fullHeight>
      <ReporterOnly>
        <ScreenHeader backButton />
        <ThemedView animated entering={FadeIn} exiting={FadeOut} style={styles.panel}>
          <ThemedText
            fontWeight="medium"
            style={[styles.heading, languageLabelsStyle(languageId), { fontSize: scale(14) }]}
          >
            {t('reporter.headerTitle')}
          </ThemedText>
          <DashboardGrid />
        </ThemedView>
      </ReporterOnly>
    </SafeAreaContainer>
  );
}

/**
 * `space` has the same `flex: 1` as the cell around a dashboard card; the two must match for the
 * half-empty row to line up with the full ones.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, marginTop: spacing.space12, padding: spacing.space12, gap: spacing.space12 },
  heading: { textAlign: 'center' },
  centre: { flex: 1, justifyContent: 'center' },
  grid: { gap: spacing.space10 },
  row: { flexDirection: 'row', gap: spacing.space10 },
  space: { flex: 1 },
});
