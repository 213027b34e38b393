import { create } from 'zustand';

type OnboardingState = {
  /** Whether the main navigation (true) or the onboarding (false) shows; null until decided. */
  isOnboardingComplete: boolean | null;
  setIsOnboardingComplete: (isOnboardingComplete: boolean) => void;
};

export const useOnboardingStore = create<OnboardingState>()((set) => ({
  isOnboardingComplete: null,
  setIsOnboardingComplete: (isOnboardingComplete) => set({ isOnboardingComplete }),
}));
