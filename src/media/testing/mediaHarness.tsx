// Test-only helpers: the providers the media screens need and a navigation stand-in that records
// where a press leads; the server is `fakeServer`.
import { NavigationContext } from '@react-navigation/native';
import type { QueryClient } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { testQueryClient } from '@/core/api/testing/testQueryClient';
import { AppProviders } from '@/ui/AppProviders';
import * as toast from '@/ui/overlays/ToastProvider';
import { theme } from '@/ui/theme/navigationThemes';

// The shared settle, so every harness's tests wait for frames the same way.
export { settle } from '../../../test/settle';

export type Harness = {
  showToast: jest.Mock;
  navigate: jest.Mock;
  queryClient: QueryClient;
};

/** Mocks the toast and navigation accessors; each test gets a query cache of its own. */
export function mediaHarness(): Harness {
  const showToast = jest.fn();
  const navigate = jest.fn();
  jest.spyOn(toast, 'useToast').mockReturnValue({ showToast });
  return { showToast, navigate, queryClient: testQueryClient() };
}

export function renderWith(harness: Harness, ui: ReactElement) {
  return render(inProviders(harness, ui));
}

/** A focused screen's navigation that only records where a press leads. */
function screenNavigation(navigate: jest.Mock) {
  return { navigate, isFocused: () => true, addListener: () => () => undefined } as never;
}

/** `ui` in the app's providers, as a focused screen; also for `rerender`. */
export function inProviders(harness: Harness, ui: ReactElement): ReactElement {
  return (
    <AppProviders queryClient={harness.queryClient} navigation={{ theme }}>
      <NavigationContext.Provider value={screenNavigation(harness.navigate)}>
        {ui}
      </NavigationContext.Provider>
    </AppProviders>
  );
}

/** A page of a category row. */
export function categoryPage(page: number, totalPages: number, ids: number[]) {
  return {
    posts: ids.map((id) => ({
      id,
      post_type: 'video',
      title: `Video ${id}`,
      image_url: `/img/${id}.jpg`,
      video_url: `/video/${id}.mp4`,
    })),
    pager: { page },
    total_pages: totalPages,
  };
}
