/*
 * Shares one loading flag with the tree below: useLoading hands out the functions that set it, and
 * the overlay drawn after the children shows it. The flag is not part of the context value, so
 * flipping it does not re-render components that only call useLoading.
 */
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import { LoadingSpinnerOverlay } from './LoadingSpinnerOverlay';

export type LoadingApi = {
  showLoading: () => void;
  hideLoading: () => void;
  /** One flag, no count: the last call wins. */
  setLoading: (isLoading: boolean) => void;
};

const LoadingContext = createContext<LoadingApi | null>(null);

/** Holds the app-wide loading flag and draws the loading overlay above its content. */
export function LoadingProvider({ children }: { children?: ReactNode }) {
  const [isVisible, setIsVisible] = useState(false);

  const showLoading = useCallback(() => setIsVisible(true), []);
  const hideLoading = useCallback(() => setIsVisible(false), []);
  const setLoading = useCallback((isLoading: boolean) => setIsVisible(isLoading), []);
  // The three callbacks have no dependencies, so this object keeps its identity while the provider
  // is mounted.
  const api = useMemo<LoadingApi>(
    () => ({ showLoading, hideLoading, setLoading }),
    [showLoading, hideLoading, setLoading],
  );

  return (
    <LoadingContext.Provider value={api}>
      {children}
      <LoadingSpinnerOverlay isVisible={isVisible} />
    </LoadingContext.Provider>
  );
}

export function useLoading(): LoadingApi {
  const api = useContext(LoadingContext);
  if (!api) throw new Error('useLoading must be used within a LoadingProvider');
  return api;
}
