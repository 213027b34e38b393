import { BorderlessButton } from 'react-native-gesture-handler';

import { Icon } from '@/ui/Icon';
import { LoadingSpinner } from '@/ui/LoadingSpinner';
import { icon } from '@/ui/theme/tokens';
import { TouchArea } from '@/ui/TouchArea';

const CLEAR_HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

/** The right end of a search field: a spinner while its search loads, else the clear cross. */
export function SearchFieldEnd({
  loading,
  onClear,
  testID,
}: {
  loading: boolean;
  onClear: () => void;
  /** The clear button's. */
  testID?: string;
}) {
  if (loading) return <LoadingSpinner size={icon.size2Xl} />;
  return (
    <TouchArea hitSlop={CLEAR_HIT_SLOP} onPress={onClear}>
      <BorderlessButton
        onPress={onClear}
        hitSlop={CLEAR_HIT_SLOP}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel="Clear"
      >
        <Icon iconSet="Entypo" name="cross" size={icon.sizeSm} />
      </BorderlessButton>
    </TouchArea>
  );
}
