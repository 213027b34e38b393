/*
 * Tests the loading overlay through its public hook: a small screen inside the provider exposes
 * the api, the tests call it, and the overlay is looked up by test id.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { withTheme } from '../../../test/withTheme';
import { LoadingProvider, useLoading, type LoadingApi } from './LoadingProvider';
import { settle } from '../../../test/settle';

/**
 * Screen records what useLoading returns on each of its renders. api() reads the newest entry at
 * the time of the call, so call it afresh after an update instead of keeping its result.
 */
function renderLoading() {
  const renders: LoadingApi[] = [];
  function Screen() {
    renders.push(useLoading());
    return null;
  }
  render(
    withTheme(
      <LoadingProvider>
        <Screen />
      </LoadingProvider>,
    ),
  );
  return { api: () => renders[renders.length - 1]!, renders };
}

describe('LoadingProvider', () => {
  // A counter would still stand at one after two shows and one hide; a flag is simply off.
  it('keeps one flag: two shows and one hide leave no overlay', () => {
    const { api } = renderLoading();
    act(() => {
      api().showLoading();
      api().showLoading();
    });
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
    expect(screen.getByTestId('loading-spinner')).toBeOnTheScreen();
    act(() => api().hideLoading());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  // The calls of a row run inside one act, so the last one decides: true then false ends hidden,
  // false then true ends shown.
  it.each([
    [[true], true],
    [[false], false],
    [[true, false], false],
    [[false, true], true],
  ])('setLoading %j leaves the overlay shown: %s', (calls, shown) => {
    const { api } = renderLoading();
    act(() => calls.forEach((flag) => api().setLoading(flag)));
    expect(screen.queryByTestId('loading-overlay') !== null).toBe(shown);
  });

  it('ignores a press on the overlay and keeps one accessor record', async () => {
    const { api, renders } = renderLoading();
    act(() => api().showLoading());
    act(() => fireGestureHandler(getByGestureTestId('loading-overlay')));
    await settle();
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
    act(() => api().hideLoading());
    // A Set compares objects by identity, so a size of 1 means showing and hiding never gave the
    // consumer a new api object.
    expect(new Set(renders).size).toBe(1);
  });

  it('fails outside its provider', () => {
    // React logs an error thrown while rendering; the spy keeps that expected noise out of the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useLoading())).toThrow(
      'useLoading must be used within a LoadingProvider',
    );
  });
});
