/*
 * Drives the lazy loading of the icon families through a failure and a recovery. A mocked module
 * throws while a flag is set; the test first checks the placeholder, then clears the flag and
 * mounts a second icon, whose load must also bring the first one to life.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { withTheme } from '../../test/withTheme';
import { Icon } from './Icon';

// The families' chunk fails to arrive once, as on a dropped link, then arrives.
let mockChunkFails = true;
jest.mock('./iconSets', () => {
  if (mockChunkFails) throw new Error('Loading chunk iconSets failed');
  return jest.requireActual('./iconSets');
});

it('keeps the icon an empty box of its size when the families fail to load, and loads them with the next icon', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const first = render(withTheme(<Icon iconSet="Ionicons" name="play" size={20} testID="first" />));
  // The warning is logged after `loadIconSets` has cleared its failed promise, so once it is seen
  // the next icon can start a new load.
  await waitFor(() =>
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/icon/i), expect.anything()),
  );
  expect(screen.queryByTestId('first')).toBeNull();
  expect(first.toJSON()).toMatchObject({
    props: { style: expect.arrayContaining([{ width: 20, height: 20 }]) },
  });

  // Cleared before the rerender, because the second icon starts its load as it mounts.
  mockChunkFails = false;
  first.rerender(
    withTheme(
      <>
        <Icon iconSet="Ionicons" name="play" size={20} testID="first" />
        <Icon iconSet="Ionicons" name="pause" testID="second" />
      </>,
    ),
  );
  expect(await screen.findByTestId('second')).toBeOnTheScreen();
  // The first icon does not retry by itself: it appears because a finished load notifies every
  // subscribed icon.
  expect(screen.getByTestId('first')).toBeOnTheScreen();
  warn.mockRestore();
});
