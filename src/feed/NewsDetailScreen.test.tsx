/*
 * Tests the detail screen with the card replaced by a recorder of its props and navigation by a
 * fake. A valid post must reach the card unchanged, while anything else must leave the screen
 * without drawing one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { resetToHome } from '@/core/navigation/resetToHome';
import type { RootStackScreenProps } from '@/core/navigation/types';

import { withTheme } from '../../test/withTheme';
import type { NewsCardProps } from './NewsCard';
import { NewsDetailScreen } from './NewsDetailScreen';

/**
 * The mock prefix is what lets the hoisted jest.mock factories refer to these variables.
 */
const mockNavigation = { canGoBack: jest.fn(() => true), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
jest.mock('@/core/navigation/resetToHome', () => ({ resetToHome: jest.fn() }));

const mockCards: NewsCardProps[] = [];
jest.mock('./NewsCard', () => ({
  NewsCard: (props: NewsCardProps) => {
    mockCards.push(props);
    return null;
  },
}));

beforeEach(() => {
  // Emptied in place, since the card mock keeps pushing to this same array.
  mockCards.length = 0;
  // The last test makes this return false, so it is set again before each one.
  mockNavigation.canGoBack.mockReturnValue(true);
});

function open(post: unknown) {
  // Takes unknown and casts, so that values the route type forbids can be passed.
  const props = { route: { params: { post } } } as unknown as RootStackScreenProps<'NewsDetails'>;
  render(withTheme(<NewsDetailScreen {...props} />));
}

describe('NewsDetailScreen', () => {
  const post = { id: 1013, post_type: 'gallery', title: 'Bathukamma in pictures' };

  it('draws the one card full height, in its detail form, and its back button goes back', () => {
    open(post);
    // The last recorded render is compared whole, so an extra or missing prop fails the test too.
    expect(mockCards.at(-1)).toEqual({
      post,
      isFromDetailsScreen: true,
      fullHeight: true,
      horizontalVisibleRange: 3,
    });
    fireEvent.press(screen.getByRole('button'));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no post', undefined],
    ['a record without an id', { title: 'x' }],
    ['a text', 'post'],
  ])('%s: goes back instead of drawing a card', (_case, given) => {
    open(given);
    expect(mockCards).toEqual([]);
    expect(mockNavigation.goBack).toHaveBeenCalled();
  });

  it('with nothing to go back to, goes to Home', () => {
    mockNavigation.canGoBack.mockReturnValue(false);
    open(null);
    expect(resetToHome).toHaveBeenCalled();
  });
});
