/*
 * Checks the numbers that place a card in the feed's deck, without rendering anything. The card
 * under test always has index 3, so a position below 3 is before its turn and one above 3 is after
 * it. The second group feeds the clamped position back into the pose function, which ties the two
 * together: clamping may skip work but must not change the picture.
 */
import { deckPose, drawnPosition, leaveDistance } from './cardTransform';

describe('the deck pose of a card', () => {
  const distance = leaveDistance(700, 44);

  it('rises by its height, the top inset and 20 dp for each step the feed moves past it', () => {
    expect(distance).toBe(764);
  });

  // At position 2.5 the card is half arrived: 0.9 + 0.1 × 0.5 gives 0.95, and 0.85 + 0.15 × 0.5
  // gives 0.925. The comparison is approximate because these are floating-point sums.
  it.each`
    position | translateY       | scaleX  | scaleY   | what
    ${0}     | ${0}             | ${0.9}  | ${0.85}  | ${'waits two cards back'}
    ${1}     | ${0}             | ${0.9}  | ${0.85}  | ${'waits at 90% width and 85% height one card back'}
    ${2.5}   | ${0}             | ${0.95} | ${0.925} | ${'grows halfway while the card above leaves'}
    ${3}     | ${0}             | ${1}    | ${1}     | ${'is full size on top'}
    ${3.5}   | ${-distance / 2} | ${1}    | ${1}     | ${'is halfway up its leaving distance'}
    ${5}     | ${-distance * 2} | ${1}    | ${1}     | ${'keeps rising past the next card'}
  `('the card at 3 $what (position $position)', ({ position, translateY, scaleX, scaleY }) => {
    const pose = deckPose(position, 3, distance);
    expect(pose.translateY).toBeCloseTo(translateY);
    expect(pose.scaleX).toBeCloseTo(scaleX);
    expect(pose.scaleY).toBeCloseTo(scaleY);
  });
});

describe('the position a card is drawn at', () => {
  const windowHeight = 844;
  const [top, cardHeight] = [44, 700];
  const distance = leaveDistance(cardHeight, top);
  const drawn = (position: number) => drawnPosition(position, 3, distance, windowHeight);

  // The window is 844 high and the distance 764, so the upper clamp lies about 1.105 steps past
  // the card. 4.1 falls just short of it and passes through unchanged, while 1.2 is drawn as 2.
  it.each([1.2, 2, 2.5, 3, 3.4, 4, 4.1])('draws the card as the feed is at %p', (position) => {
    expect(deckPose(drawn(position), 3, distance)).toEqual(deckPose(position, 3, distance));
  });

  it('stays put while the card waits more than one card back', () => {
    expect(new Set([-4, 0, 1, 2].map(drawn))).toEqual(new Set([2]));
  });

  // A set with a single member shows that all four positions collapse to one value.
  it('stays put once the card has risen out of the window, and not before', () => {
    const out = 3 + windowHeight / distance;
    expect(new Set([out, out + 0.5, 6, 40].map(drawn))).toEqual(new Set([out]));
    // The card resting under the top inset: its bottom edge is then above the window.
    expect(top + cardHeight + deckPose(out, 3, distance).translateY).toBeLessThanOrEqual(0);
  });
});
