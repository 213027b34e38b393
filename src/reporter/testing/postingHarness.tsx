// Test-only helpers of the post form, its pickers and its uploads: an answering stand-in for the
// API server that sees each request, the app's providers around a screen, and clean stores.
import { notifyManager } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';
import type { InternalAxiosRequestConfig } from 'axios';
import type { ReactElement } from 'react';

import { renderScreen } from '@/account/testing/accountHarness';
import { requestClient, type RequestError } from '@/core/api/requestClient';
import * as toast from '@/ui/overlays/ToastProvider';

import { useDistrictSelectionStore } from '../useDistrictSelectionStore';
import { useMandalSelectionStore } from '../useMandalSelectionStore';
import { useStateSelectionStore } from '../useStateSelectionStore';

// The query cache tells its observers at once rather than on a timer of its own.
notifyManager.setScheduler((callback) => callback());

/** One request as the server would see it. */
export type Sent = {
  method: string;
  url: string;
  params: unknown;
  body: unknown;
  headers: Record<string, unknown>;
};

/** An answer body, a failure the client rejects with, or a promise of a body the test settles. */
export type Reply = { data: unknown } | { error: RequestError } | Promise<unknown>;

/** Answers by path, asking `replies[path]` at each request; unknown paths answer 404. */
export function answerApi(replies: Record<string, (sent: Sent) => Reply>): Sent[] {
  const sent: Sent[] = [];
  jest.spyOn(requestClient, 'request').mockImplementation(async (config) => {
    const request = config as InternalAxiosRequestConfig;
    const entry: Sent = {
      method: request.method ?? 'GET',
      url: request.url ?? '',
      params: request.params,
      body: request.data,
      headers: { ...(request.headers as object) },
    };
    sent.push(entry);
    const reply = replies[entry.url]?.(entry) ?? {
      error: {
        message: 'Request failed with status code 404',
        code: 'ERR_BAD_REQUEST',
        response: { status: 404, data: {} },
      },
    };
    if (reply instanceof Promise) return { data: await reply } as never;
    if ('error' in reply) throw reply.error;
    return { data: reply.data } as never;
  });
  return sent;
}

/** A promise of an answer body that the test settles by hand. */
export function heldAnswer() {
  let settle!: { answer: (body: unknown) => void; fail: (error: RequestError) => void };
  const promise = new Promise<unknown>((resolve, reject) => {
    settle = { answer: resolve, fail: reject };
  });
  return { promise, ...settle };
}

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
