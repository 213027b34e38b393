// Test-only helpers of the post form, its pickers and its uploads: the app's providers around a
// screen and clean stores; the server is `fakeServer`.
import { notifyManager } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { renderScreen } from '@/account/testing/accountHarness';
import * as toast from '@/ui/overlays/ToastProvider';

import { useDistrictSelectionStore } from '../useDistrictSelectionStore';
import { useMandalSelectionStore } from '../useMandalSelectionStore';
import { useStateSelectionStore } from '../useStateSelectionStore';

// The query cache tells its observers at once rather than on a timer of its own.
notifyManager.setScheduler((callback) => callback());

/** Renders `ui` as a screen in the app's providers, with a stand-in for the tabs. */
export function renderPosting(ui: ReactElement) {
  return renderScreen(() => ui, { otherRoutes: ['BottomTab'] });
}

/** The toasts shown, as `showToast` is called. */
export function recordToasts(): jest.Mock {
  const showToast = jest.fn();
  jest.spyOn(toast, 'useToast').mockReturnValue({ showToast });
  return showToast;
}

/** No pick and no list at any level. */
export function resetRegionStores(): void {
  act(() => {
    useStateSelectionStore.setState({ state: null, stateResults: [] });
    useDistrictSelectionStore.setState({
      district: null,
      districtResults: [],
      districtResultsStateId: '',
    });
    useMandalSelectionStore.setState({
      mandal: null,
      mandalResults: [],
      mandalResultsDistrictId: '',
    });
  });
}

/** Lets `ms` of fake time pass, and the answers due by then arrive. */
export async function wait(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}
