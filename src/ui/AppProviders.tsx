import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BottomSheetModalProvider } from '@/ui/overlays/bottomSheetModalProvider';
import { LoadingProvider } from '@/ui/overlays/LoadingProvider';
import { ModalProvider } from '@/ui/overlays/ModalProvider';
import { ToastProvider } from '@/ui/overlays/ToastProvider';
import { TutorialOverlayProvider } from '@/ui/overlays/TutorialOverlayProvider';

/** The navigation container's own settings: its theme, ref, linking, callbacks or start state. */
export type NavigationSettings<ParamList extends object> = Omit<
  ComponentProps<typeof NavigationContainer<ParamList>>,
  'children'
>;

/**
 * The providers every screen sits in, outermost first: the query cache, gestures, safe areas,
 * the one navigation container, then the hosts of the toast, the coach marks, the dialog, the
 * loading overlay and the bottom sheets. The app and every test of a screen build on it.
 */
export function AppProviders<ParamList extends object>({
  queryClient,
  navigation,
  children,
}: {
  queryClient: QueryClient;
  navigation?: NavigationSettings<ParamList>;
  children: ReactNode;
}) {
  return (
    <QueryClientProvider client={queryClient}>
      <GestureHandlerRootView style={styles.fill}>
        <SafeAreaProvider>
          <NavigationContainer<ParamList> {...navigation}>
            <ToastProvider>
              <TutorialOverlayProvider>
                <ModalProvider>
                  <LoadingProvider>
                    <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
                  </LoadingProvider>
                </ModalProvider>
              </TutorialOverlayProvider>
            </ToastProvider>
          </NavigationContainer>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </QueryClientProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
