import { create } from 'zustand';

type CategoryState = {
  /** The chosen category id; the empty text means all categories. */
  categoryId: string;
  setCategoryId: (categoryId: string) => void;
  resetCategoryId: () => void;
};

export const useCategoryStore = create<CategoryState>()((set) => ({
  categoryId: '',
  setCategoryId: (categoryId) => set({ categoryId }),
  resetCategoryId: () => set({ categoryId: '' }),
}));
