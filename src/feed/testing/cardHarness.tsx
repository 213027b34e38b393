// Test-only helpers for the news card and its parts: the app's providers as far as the card
// reaches them, the overlays' accessors as mocks, and a server behind the one HTTP client.
import { NavigationContext, ThemeProvider } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { InternalAxiosRequestConfig } from 'axios';
import type { ReactElement } from 'react';

import { requestClient } from '@/core/api/requestClient';
import * as loading from '@/ui/overlays/LoadingProvider';
import * as modal from '@/ui/overlays/ModalProvider';
import type { ModalProps } from '@/ui/overlays/types';
import * as toast from '@/ui/overlays/ToastProvider';
import * as tutorial from '@/ui/overlays/TutorialOverlayProvider';
import { theme } from '@/ui/theme/navigationThemes';

// The shared settle, so every harness's tests wait for frames the same way.
export { settle } from '../../../test/settle';

export type CardHarness = {
  queryClient: QueryClient;
  showToast: jest.Mock;
  showLoading: jest.Mock;
  hideLoading: jest.Mock;
  navigate: jest.Mock;
  showTutorialOverlay: jest.Mock;
  hideTutorialOverlay: jest.Mock;
  /** The dialog last shown, or null once hidden. */
  dialog: () => ModalProps | null;
  /** Paths the client was asked for, in order. */
  requested: string[];
  /** The query parameters of each request, in the same order. */
  params: Record<string, unknown>[];
  /** What the server answers on a path: a body, or a function throwing a request error. */
  answer: (path: string, body: unknown) => void;
};

export function cardHarness(): CardHarness {
  let shown: ModalProps | null = null;
  const answers = new Map<string, unknown>();
  const harness: CardHarness = {
    queryClient: new QueryClient({
      defaultOptions: { queries: { retry: false, gcTime: Infinity } },
    }),
    showToast: jest.fn(),
    showLoading: jest.fn(),
    hideLoading: jest.fn(),
    navigate: jest.fn(),
    showTutorialOverlay: jest.fn(),
    hideTutorialOverlay: jest.fn(),
    dialog: () => shown,
    requested: [],
    params: [],
    answer: (path, body) => answers.set(path, body),
  };
  jest.spyOn(toast, 'useToast').mockReturnValue({ showToast: harness.showToast });
  jest.spyOn(loading, 'useLoading').mockReturnValue({
    showLoading: harness.showLoading,
    hideLoading: harness.hideLoading,
    setLoading: jest.fn(),
  });
  jest.spyOn(modal, 'useModal').mockReturnValue({
    showModal: (props) => {
      shown = props;
    },
    hideModal: () => {
      shown = null;
    },
    getModalProps: () => shown,
    setNewModalProps: (props) => {
      shown = props;
    },
  });
  jest.spyOn(tutorial, 'useTutorialOverlay').mockReturnValue({
    showTutorialOverlay: harness.showTutorialOverlay,
    hideTutorialOverlay: harness.hideTutorialOverlay,
    getTutorialOverlayProps: () => null,
    setNewTutorialOverlayProps: jest.fn(),
  });
  jest.spyOn(requestClient, 'request').mockImplementation(async (config) => {
    const request = config as InternalAxiosRequestConfig;
    const url = request.url ?? '';
    harness.requested.push(url);
    harness.params.push({ ...(request.params as Record<string, unknown> | undefined) });
    const body = answers.get(url);
    if (typeof body === 'function') return (body as () => never)();
    return { data: body } as never;
  });
  return harness;
}

export function inCardProviders(harness: CardHarness, ui: ReactElement): ReactElement {
  return (
    <QueryClientProvider client={harness.queryClient}>
      <NavigationContext.Provider
        value={{ navigate: harness.navigate, addListener: () => () => undefined } as never}
      >
        <ThemeProvider value={theme}>{ui}</ThemeProvider>
      </NavigationContext.Provider>
    </QueryClientProvider>
  );
}

export function renderCard(harness: CardHarness, ui: ReactElement) {
  return render(inCardProviders(harness, ui));
}
