import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { languageFontConstants } from '@/ui/theme/fonts';

import { styleOf } from '../../../test/styleOf';
import { withTheme } from '../../../test/withTheme';
import { NewsCardTitle } from './NewsCardTitle';

const { telugu, english } = languageFontConstants;
const HEADLINE = 'ఆదిలాబాద్‌ను వణికిస్తున్న చలి: 6 డిగ్రీలకు పడిపోయిన ఉష్ణోగ్రత';

describe('a headline with a figure', () => {
  it.each([
    // Ramabhadra's own figures are far heavier than its letters.
    ['android', true, HEADLINE, telugu.regular, [['6', telugu.label]]],
    // The label face draws iOS headlines whole; its figures match its letters.
    ['ios', true, HEADLINE, telugu.regular_ios, []],
    ['android', false, 'Cold wave: 6 degrees in Adilabad', english.medium, []],
  ] as const)(
    'on %s (Telugu %s): %s in %s, its figures nested as %j',
    (os, isTelugu, title, family, runs) => {
      jest.replaceProperty(Platform, 'OS', os);
      render(withTheme(<NewsCardTitle title={title} isTelugu={isTelugu} />));
      const drawn = screen.getByTestId('news-card-title');
      const nested = drawn.findAll((node) => String(node.type) === 'Text' && node !== drawn);
      expect(styleOf(drawn).fontFamily).toBe(family);
      expect(nested.map((node) => [node.props.children, styleOf(node).fontFamily])).toEqual(runs);
      // Read out and found as the one headline it is.
      expect(screen.getByText(title)).toBe(drawn);
    },
  );
});
