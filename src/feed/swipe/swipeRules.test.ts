/*
 * Checks the arithmetic behind a swipe: which slice of items is drawn, where a drag puts the stack
 * and where a release settles. The rules are called as plain functions with numbers, so no
 * gesture, view or shared value takes part. Each row carries its own input and result and depends
 * on no other row.
 */
import { dragPosition, NO_MAX_INDEX, settleIndex, windowRange } from './swipeRules';

/**
 * Sizes that divide without rounding, so `toBe` can compare positions exactly: 200 / 800 is 0.25
 * and 400 / 800 is 0.5.
 */
const HEIGHT = 800;
const WIDTH = 400;

describe('windowRange', () => {
  it.each([
    // range 5 over 20 items: the active item in the middle, never before 0, full at the end
    [0, 20, 5, 0, 5],
    [1, 20, 5, 0, 5],
    [2, 20, 5, 0, 5],
    [3, 20, 5, 1, 6],
    [10, 20, 5, 8, 13],
    [17, 20, 5, 15, 20],
    [18, 20, 5, 15, 20],
    [19, 20, 5, 15, 20],
    // fewer items than the range
    [0, 3, 5, 0, 3],
    [2, 3, 5, 0, 3],
    // the gallery: range 3 over 4 images
    [0, 4, 3, 0, 3],
    [1, 4, 3, 0, 3],
    [2, 4, 3, 1, 4],
    [3, 4, 3, 1, 4],
    // nothing to show: start equals end, so the caller keeps its window
    [0, 0, 5, 0, 0],
  ])('position %i of %i items, range %i: items %i to %i', (position, length, range, start, end) => {
    // Position 19 of 20 would span 17 to 22; the end is cut to 20 and the start moves back to 15,
    // which keeps five items.
    expect(windowRange(position, length, range)).toEqual({ start, end });
  });
});

describe('dragPosition', () => {
  it.each([
    ['a pull before the first item is ignored', 0, 100, 19, null],
    ['a push past the last item is ignored', 19, -100, 19, null],
    ['an empty list never moves', 0, -100, -1, null],
    ['a push toward the next item adds its share of the height', 0, -200, 19, 0.25],
    ['a pull toward the previous item takes its share away', 5, 400, 19, 4.5],
    ['the mapping is not clamped', 2, -1200, 19, 3.5],
    ['without an end the list goes on', 500, -800, NO_MAX_INDEX, 501],
  ])('%s', (_case, active, translation, max, expected) => {
    expect(dragPosition(active, translation, HEIGHT, max)).toBe(expected);
  });
});

describe('settleIndex', () => {
  it.each([
    // vertical: a quarter of the height (200) or 500 dp/s, both strict
    ['a drag of exactly a quarter stays', 3, -200, 0, 'vertical', 3],
    ['a flick of exactly 500 stays', 3, -10, -500, 'vertical', 3],
    ['a drag just beyond a quarter advances', 3, -201, 0, 'vertical', 4],
    ['a flick just faster than 500 advances', 3, -10, -501, 'vertical', 4],
    ['a long slow pull goes back one', 3, 300, 0, 'vertical', 2],
    ['a quick downward flick goes back one', 3, 20, 900, 'vertical', 2],
    ['a pull beyond a quarter that ends in an upward flick advances', 3, 300, -600, 'vertical', 4],
    ['at the last item a quick flick does not advance', 19, -50, -3000, 'vertical', 19],
    ['at the last item the forward test wins and nothing goes back', 19, 300, -600, 'vertical', 19],
    ['at the first item a pull stays', 0, 300, 800, 'vertical', 0],
    ['an empty list stays at 0', 0, -500, -3000, 'vertical', 0],
    // horizontal: an eighth of the width (50) or 200 dp/s
    ['an eighth of the width plus one advances the gallery', 1, -51, 0, 'horizontal', 2],
    ['exactly an eighth stays', 1, -50, 0, 'horizontal', 1],
    ['a sideways flick faster than 200 advances', 1, -5, -201, 'horizontal', 2],
    ['a flick back faster than 200 goes back', 1, 5, 201, 'horizontal', 0],
  ] as const)('%s', (_case, active, translation, velocity, direction, expected) => {
    // Must follow the direction: measured against the height, an eighth would be 100 and the -51
    // row would stay at 1.
    const dimension = direction === 'vertical' ? HEIGHT : WIDTH;
    // The bound hangs on the row's title: only one containing "empty" gets -1. With 19 the same
    // push from 0 would settle on 1.
    const max = _case.includes('empty') ? -1 : 19;
    expect(settleIndex(active, translation, velocity, dimension, max, direction)).toBe(expected);
  });

  it('never moves by more than one item, however long the drag', () => {
    // Over six heights of drag and a fast flick both pass their limits, yet together they still
    // count as one step.
    expect(settleIndex(2, -5000, -9000, HEIGHT, 19, 'vertical')).toBe(3);
    expect(settleIndex(8, 5000, 9000, HEIGHT, 19, 'vertical')).toBe(7);
  });
});
