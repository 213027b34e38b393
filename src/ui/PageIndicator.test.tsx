import { render, screen } from '@testing-library/react-native';
import { makeMutable } from 'react-native-reanimated';

import { PageIndicator } from './PageIndicator';

const dots = (count: number) =>
  Array.from({ length: count }, (_, i) => screen.getByTestId(`page-dot-${i}`));

describe('PageIndicator', () => {
  it.each([
    // At rest on a page its dot is three dots wide and opaque, the others at rest.
    [0, 3, [18, 6, 6], [1, 0.5, 0.5]],
    [2, 3, [6, 6, 18], [0.5, 0.5, 1]],
    // Halfway between two pages both dots are halfway there; beyond the ends nothing grows.
    [0.5, 2, [12, 12], [0.75, 0.75]],
    [-1, 2, [6, 6], [0.5, 0.5]],
    [5, 2, [6, 6], [0.5, 0.5]],
  ])('at position %p of %p dots: widths %j, opacities %j', (position, count, widths, opacities) => {
    render(
      <PageIndicator data={Array(count).fill(0)} activeIndexAnimated={makeMutable(position)} />,
    );
    dots(count).forEach((dot, i) =>
      expect(dot).toHaveAnimatedStyle({ width: widths[i], opacity: opacities[i] }),
    );
  });
});
