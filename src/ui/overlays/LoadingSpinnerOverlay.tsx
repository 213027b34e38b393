import { LoadingSpinner } from '@/ui/LoadingSpinner';

import { Backdrop } from './Backdrop';

/** A blurred layer with one spinner in the middle; presses on it do nothing. */
export function LoadingSpinnerOverlay({ isVisible }: { isVisible: boolean }) {
  return (
    <Backdrop isVisible={isVisible} testID="loading-overlay">
      <LoadingSpinner />
    </Backdrop>
  );
}
