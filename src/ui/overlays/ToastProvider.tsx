import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { CustomToast } from './CustomToast';
import type { ToastType } from './types';

export const DEFAULT_TOAST_DURATION = 5000;

export type ToastApi = {
  /** Shows the toast at once in the one slot; returns a canceller of this call's hide. */
  showToast: (message: string, type: ToastType, duration?: number) => () => void;
};

type ToastRecord = { message: string; type: ToastType; visible: boolean };

const ToastContext = createContext<ToastApi | null>(null);

const EMPTY: ToastRecord = { message: '', type: 'default', visible: false };

/** Holds the one app-wide toast and draws it above its content. */
export function ToastProvider({ children }: { children?: ReactNode }) {
  const [toast, setToast] = useState<ToastRecord>(EMPTY);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const showToast = useCallback(
    (message: string, type: ToastType, duration = DEFAULT_TOAST_DURATION) => {
      // Each toast gets its full time: a replaced toast's pending hide must not end this one.
      if (hideTimer.current) clearTimeout(hideTimer.current);
      setToast({ message, type, visible: true });
      const timer = setTimeout(() => {
        if (hideTimer.current === timer) hideTimer.current = null;
        setToast((current) => ({ ...current, visible: false }));
      }, duration);
      hideTimer.current = timer;
      return () => {
        clearTimeout(timer);
        if (hideTimer.current === timer) hideTimer.current = null;
      };
    },
    [],
  );

  useEffect(
    () => () => {
      if (hideTimer.current) clearTimeout(hideTimer.current);
    },
    [],
  );

  const api = useMemo<ToastApi>(() => ({ showToast }), [showToast]);

  return (
    <ToastContext.Provider value={api}>
      {children}
      <CustomToast message={toast.message} type={toast.type} visible={toast.visible} />
    </ToastContext.Provider>
  );
}

export function useToast(): ToastApi {
  const api = useContext(ToastContext);
  if (!api) throw new Error('useToast must be used within a ToastProvider');
  return api;
}
