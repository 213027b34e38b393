import { create } from 'zustand';

type PostCodeState = {
  /** A post to show first in the Headlines feed (from a notification or a link); empty when none. */
  postCode: string;
  setPostCode: (postCode: string) => void;
  resetPostCode: () => void;
};

export const usePostCodeStore = create<PostCodeState>()((set) => ({
  postCode: '',
  setPostCode: (postCode) => set({ postCode }),
  resetPostCode: () => set({ postCode: '' }),
}));
