/** The host of every bottom-sheet modal, as the library exports it. */
export { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
