import { useEffect } from 'react';
import { create } from 'zustand';

type ToastClearanceState = {
  /** Height kept free above the screen's bottom edge by a screen without the tab bar. */
  clearance: number;
  setClearance: (clearance: number) => void;
};

export const useToastClearanceStore = create<ToastClearanceState>()((set) => ({
  clearance: 0,
  setClearance: (clearance) => set({ clearance }),
}));

/**
 * Keeps toasts above a screen's bottom controls while it is shown, so a toast never lies over
 * the control that raised it; screens under the tab bar need none.
 */
export function useToastClearance(clearance: number): void {
  const setClearance = useToastClearanceStore((s) => s.setClearance);
  useEffect(() => {
    setClearance(clearance);
    return () => setClearance(0);
  }, [clearance, setClearance]);
}
