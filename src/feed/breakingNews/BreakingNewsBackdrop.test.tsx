/*
 * Renders the web backdrop, imported by its .web path, and checks its computed style, its children
 * and the absence of a layout callback.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BreakingNewsBackdrop } from './BreakingNewsBackdrop.web';

describe("the ad slot's backdrop in the web build", () => {
  it("is the phones' gradient drawn by the page, with no layout listener", () => {
    render(
      <BreakingNewsBackdrop style={{ flex: 1 }}>
        <Text>ad</Text>
      </BreakingNewsBackdrop>,
    );
    const backdrop = screen.getByTestId('breaking-news-backdrop');
    // The stops come from the shared gradient: start.x 0.5 times 100 gives 50%, end.x 1 gives
    // 100%.
    expect(backdrop).toHaveStyle({
      flex: 1,
      backgroundImage: 'linear-gradient(90deg, #000000 50%, rgba(0,0,0,0.7) 100%)',
    } as object);
    expect(backdrop.props.onLayout).toBeUndefined();
    expect(screen.getByText('ad')).toBeOnTheScreen();
  });
});
