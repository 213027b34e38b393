/*
 * Checks starting values of the in-memory stores and that a reset brings back the empty text. The
 * stores are module-level singletons and nothing here restores them between tests, so starting
 * values have to be read before any setter has run on that store.
 */
import { useCategoryStore } from './useCategoryStore';
import { useFeedTabStore } from './useFeedTabStore';
import { useOnboardingStore } from './useOnboardingStore';
import { usePostCodeStore } from './usePostCodeStore';

describe('in-memory stores', () => {
  it('start undecided or empty and reset to the empty text, not null', () => {
    expect(useOnboardingStore.getState().isOnboardingComplete).toBeNull();
    expect(useFeedTabStore.getState().activeTabIndex).toBe(0);

    useCategoryStore.getState().setCategoryId('12');
    usePostCodeStore.getState().setPostCode('ABC123');
    expect(useCategoryStore.getState().categoryId).toBe('12');
    expect(usePostCodeStore.getState().postCode).toBe('ABC123');
    useCategoryStore.getState().resetCategoryId();
    usePostCodeStore.getState().resetPostCode();
    expect(useCategoryStore.getState().categoryId).toBe('');
    expect(usePostCodeStore.getState().postCode).toBe('');
  });
});
