/*
 * Pins the deck geometry in two steps: the leaving distance is computed once and checked as a
 * number, then the pose table reuses that value, so its expected offsets stay tied to it.
 */
import { deckPose, leaveDistance } from './cardTransform';

describe('the deck pose of a card', () => {
  const distance = leaveDistance(700, 44);

  it('rises by its height, the top inset and 20 dp for each step the feed moves past it', () => {
    expect(distance).toBe(764);
  });

  it.each`
    position | translateY       | scaleX  | scaleY   | what
    ${0}     | ${0}             | ${0.9}  | ${0.85}  | ${'waits two cards back'}
    ${1}     | ${0}             | ${0.9}  | ${0.85}  | ${'waits at 90% width and 85% height one card back'}
    ${2.5}   | ${0}             | ${0.95} | ${0.925} | ${'grows halfway while the card above leaves'}
    ${3}     | ${0}             | ${1}    | ${1}     | ${'is full size on top'}
    ${3.5}   | ${-distance / 2} | ${1}    | ${1}     | ${'is halfway up its leaving distance'}
    ${5}     | ${-distance * 2} | ${1}    | ${1}     | ${'keeps rising past the next card'}
  `('the card at 3 $what (position $position)', ({ position, translateY, scaleX, scaleY }) => {
    // The index stays 3. Position 2.5 gives 2.5 - 2 = 0.5 of the growth, so scaleX is 0.9 + 0.1 *
    // 0.5 = 0.95; position 3.5 is 0.5 beyond and lifts 382.
    const pose = deckPose(position, 3, distance);
    expect(pose.translateY).toBeCloseTo(translateY);
    expect(pose.scaleX).toBeCloseTo(scaleX);
    expect(pose.scaleY).toBeCloseTo(scaleY);
  });
});
