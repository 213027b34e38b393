import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { languageConstants } from '@/core/constants';
import { resetToHome } from '@/core/navigation/resetToHome';
import { useAuthStore } from '@/core/stores/useAuthStore';
import { useLanguageStore } from '@/core/stores/useLanguageStore';
import { LoadingSpinner } from '@/ui/LoadingSpinner';

import { useCachedReporterMode } from './useReporterMode';

/**
 * Draws a reporter screen only in reporter mode. Opened without it (a typed web address, a
 * sign-out or a language change while it is shown) the app goes back to Home.
 */
export function ReporterOnly({ children }: { children: ReactNode }) {
  const { isReporterMode, isLoading } = useCachedReporterMode();
  const isAuthenticated = useAuthStore((s) => s.isAuthenticated);
  const languageId = useLanguageStore((s) => s.languageId);
  // Only the configuration can still decide, and its first answer has not come.
  const undecided =
    !isReporterMode && isLoading && isAuthenticated && languageId === languageConstants.TELUGU;
  const refused = !isReporterMode && !undecided;

  useEffect(() => {
    if (refused) resetToHome();
  }, [refused]);

  if (isReporterMode) return children;
  return undecided ? (
    <View style={styles.centre}>
      <LoadingSpinner />
    </View>
  ) : null;
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center' },
});
