// Test-only helpers for the news card and its parts: the app's providers with a navigation
// stand-in, the overlays' accessors as mocks, and a fake server behind the one HTTP client.
import { NavigationContext } from '@react-navigation/native';
import type { QueryClient } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { fakeServer, type FakeServer } from '@/core/api/testing/fakeServer';
import { testQueryClient } from '@/core/api/testing/testQueryClient';
import { AppProviders } from '@/ui/AppProviders';
import * as loading from '@/ui/overlays/LoadingProvider';
import * as modal from '@/ui/overlays/ModalProvider';
import type { ModalProps } from '@/ui/overlays/types';
import * as toast from '@/ui/overlays/ToastProvider';
import * as tutorial from '@/ui/overlays/TutorialOverlayProvider';
import { theme } from '@/ui/theme/navigationThemes';

// The shared settle, so every harness's tests wait for frames the same way.
export { settle } from '../../../test/settle';

/**
 * The mocks a test checks calls on, with the query client and server its card works against.
 */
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
  server: FakeServer;
};

/**
 * Replaces the four overlay hooks with spies that hand out this harness's mocks. Call it before
 * rendering, since a component takes its functions from the hooks while it renders. The spies
 * outlast the call and stay until the test restores its mocks.
 */
export function cardHarness(): CardHarness {
  // Shared by the modal functions below and by dialog(): whichever ran last decides what a test
  // sees.
  let shown: ModalProps | null = null;
  const harness: CardHarness = {
    queryClient: testQueryClient(),
    showToast: jest.fn(),
    showLoading: jest.fn(),
    hideLoading: jest.fn(),
    navigate: jest.fn(),
    showTutorialOverlay: jest.fn(),
    hideTutorialOverlay: jest.fn(),
    // A function, so it reads the current dialog at each call; a plain property would keep the
    // null from when the harness was built.
    dialog: () => shown,
    server: fakeServer(),
  };
  jest.spyOn(toast, 'useToast').mockReturnValue({ showToast: harness.showToast });
  jest.spyOn(loading, 'useLoading').mockReturnValue({
    showLoading: harness.showLoading,
    hideLoading: harness.hideLoading,
    setLoading: jest.fn(),
  });
  jest.spyOn(modal, 'useModal').mockReturnValue({
    // Nothing is drawn here; the props are only kept, so a test looks at the dialog through
    // dialog() and not on the screen.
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
    // Stays null even after the overlay was shown; tests look at the calls of showTutorialOverlay.
    getTutorialOverlayProps: () => null,
    setNewTutorialOverlayProps: jest.fn(),
  });
  return harness;
}

export function inCardProviders(harness: CardHarness, ui: ReactElement): ReactElement {
  return (
    <AppProviders queryClient={harness.queryClient} navigation={{ theme }}>
      <NavigationContext.Provider
        value={{ navigate: harness.navigate, addListener: () => () => undefined } as never}
      >
        {ui}
      </NavigationContext.Provider>
    </AppProviders>
  );
}

/**
 * Pass the same harness whose mocks the test checks; another one has its own query client and
 * navigate.
 */
export function renderCard(harness: CardHarness, ui: ReactElement) {
  return render(inCardProviders(harness, ui));
}
