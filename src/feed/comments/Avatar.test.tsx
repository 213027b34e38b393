/*
 * Pins down the avatar's colour, diameter and drawn letter. The colour depends on the first
 * character of the name, with black for initials outside the Latin alphabet and a grey for an
 * empty name.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Avatar, avatarColor, avatarDiameter } from './Avatar';

describe('Avatar', () => {
  it.each([
    ['a Latin initial, by its lower case', 'Ravi', '#393a57'],
    ['a lower-case initial', 'ravi', '#393a57'],
    ['a letter of the second half of the alphabet', 'Zoya', '#315c5c'],
    ['a Telugu initial: black', 'రవి', '#000000'],
    ['a digit: black', '9 to 5', '#000000'],
    ['no name', '', '#bdbdbd'],
  ])('background for %s', (_case, name, colour) => {
    expect(avatarColor(name)).toBe(colour);
  });

  // A number is taken as the diameter itself, while an unknown size name falls back to the same 40
  // as no size at all.
  it.each([
    [undefined, 40],
    ['medium', 50],
    ['large', 75],
    ['xlarge', 150],
    ['enormous', 40],
    [64, 64],
  ])('size %p is %i dp', (size, diameter) => {
    expect(avatarDiameter(size)).toBe(diameter);
  });

  // No size is passed, so the diameter is 40 and the letter 20.
  it('draws the letter in white at half its size, as one element labelled "Avatar"', () => {
    render(<Avatar title="ర" />);
    const letter = screen.getByText('ర');
    expect(StyleSheet.flatten(letter.props.style)).toMatchObject({
      color: '#ffffff',
      fontSize: 20,
    });
    expect(screen.getByLabelText('Avatar')).toBeOnTheScreen();
  });

  // The labelled element is still there without a title; only its letter is left out.
  it('draws no letter without a title', () => {
    render(<Avatar title="" />);
    expect(screen.getByLabelText('Avatar').children).toHaveLength(0);
  });
});
