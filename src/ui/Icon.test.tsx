/*
 * Checks what `Icon` draws before, during and after its font load, with the font module replaced
 * by one the tests control. A load requested by the component waits in `mockLoads`; `settleLoads`
 * then ends it, and on success records its families in `mockFonts`, which `isLoaded` reads. The
 * last group skips the wait by recording the family first, then compares the drawn output with the
 * icon package's own.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { StyleSheet } from 'react-native';

import { markFirstCardDrawn } from '@/core/startup/firstCard';
import { colors } from '@/ui/theme/colors';

import { withTheme } from '../../test/withTheme';
import { Icon } from './Icon';

// Fonts load only when the test says: each load waits in `mockLoads` until settled.
const mockFonts = new Set<string>();
const mockLoads: { families: string[]; resolve: () => void; reject: (error: Error) => void }[] = [];
// Jest lifts this call above the imports, so the factory can run before the two collections exist.
// They are therefore touched only inside the functions, when those are called.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: (family: string) => mockFonts.has(family),
  loadAsync: (fonts: Record<string, unknown>) =>
    new Promise<void>((resolve, reject) =>
      mockLoads.push({ families: Object.keys(fonts), resolve, reject }),
    ),
}));

function settleLoads(of: string, arrives: boolean) {
  for (const load of mockLoads.filter((pending) => pending.families.includes(of))) {
    if (arrives) {
      // The families are recorded before the promise resolves, so code that resumes from it
      // already finds `isLoaded` true.
      load.families.forEach((family) => mockFonts.add(family));
      load.resolve();
    } else {
      load.reject(new Error('font request failed'));
    }
  }
}

beforeEach(() => {
  mockFonts.clear();
  mockLoads.length = 0;
});

it.each([
  ['arrives', true],
  ['fails', false],
])(
  'keeps the icon an empty box of its size, after the first card too, until its font %s',
  async (_case, arrives) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    act(() => markFirstCardDrawn());
    const view = render(withTheme(<Icon iconSet="FontAwesome" name="user" size={42} testID="i" />));
    // Waiting for the request proves that the empty box below belongs to a pending load, not to
    // one that has yet to start.
    await waitFor(() =>
      expect(mockLoads.some((load) => load.families.includes('FontAwesome'))).toBe(true),
    );
    // The icon package alone would draw a text of no size here, and the layout would shift.
    expect(screen.queryByTestId('i')).toBeNull();
    expect(view.toJSON()).toMatchObject({
      props: { style: expect.arrayContaining([{ width: 42, height: 42 }]) },
    });

    await act(async () => settleLoads('FontAwesome', arrives));
    if (arrives) {
      expect(await screen.findByTestId('i')).toBeOnTheScreen();
    } else {
      expect(screen.queryByTestId('i')).toBeNull();
      expect(warn).toHaveBeenCalledWith(expect.stringMatching(/icon font/), expect.anything());
    }
    warn.mockRestore();
  },
);

it('hands a family of several styles to its own font load once the first card is drawn', async () => {
  act(() => markFirstCardDrawn());
  render(withTheme(<Icon iconSet="FontAwesome6" name="user" size={42} testID="i" />));
  await waitFor(() =>
    expect(mockLoads.some((load) => load.families.some((f) => f.startsWith('FontAwesome6')))).toBe(
      true,
    ),
  );
});

describe('a family of one style', () => {
  const families = jest.requireActual<typeof import('./iconSets')>('./iconSets').iconSets;
  // Flattening lets differently nested styles compare equal: `[{ fontSize: 20 }, { margin: 2 }]`
  // becomes `{ fontSize: 20, margin: 2 }`. The children stay in, so the glyph itself is compared
  // too.
  const drawn = (tree: ReactTestRendererJSON | ReactTestRendererJSON[] | null) => {
    const { props, children } = tree as ReactTestRendererJSON;
    return { ...props, style: StyleSheet.flatten(props.style as object), children };
  };

  // The second column goes to `Icon`, the third to the package: `plussquareo` must draw what the
  // package calls `plus-square`, and an unknown name must match the package's own fallback.
  it.each([
    ['FontAwesome', 'user', 'user'],
    ['AntDesign', 'plussquareo', 'plus-square'],
    ['Entypo', 'no-such-glyph', 'no-such-glyph'],
  ] as const)('draws %s "%s" as its package draws it', async (family, name, packageName) => {
    act(() => markFirstCardDrawn());
    mockFonts.add(families[family].getFontFamily());
    const ours = render(
      withTheme(<Icon iconSet={family} name={name} size={20} style={{ margin: 2 }} testID="i" />),
    );
    await screen.findByTestId('i');
    const Package = families[family] as unknown as ComponentType<Record<string, unknown>>;
    // The package's own warning for a name it lacks.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The colour is given here but not to `Icon` above, so the comparison also pins the default
    // colour of `Icon`.
    const theirs = render(
      <Package
        name={packageName}
        size={20}
        color={colors.icon_dark}
        style={{ margin: 2 }}
        testID="i"
      />,
    );
    warn.mockRestore();
    expect(drawn(ours.toJSON())).toEqual(drawn(theirs.toJSON()));
  });
});
