/*
 * Pins down the font arithmetic of a news card as tables of inputs and worked results: title
 * sizes, the body's size from its box, and the height cut to whole lines. The scale functions are
 * simple multipliers, so an expected value can be checked by hand. Results of fractional factors
 * are compared with closeTo, as they are not exact in floating point.
 */
import {
  bodyAreaFactor,
  isMarkedText,
  newsCardBodyFontSize,
  newsCardBodyLook,
  newsCardTitleLook,
  titleBaseSize,
  wholeLinesHeight,
} from './cardFonts';

// Scaling as the reference phone gives it, and a tablet's doubled halving made visible.
const scale = (n: number) => n * 2;
/**
 * Triples where scale doubles, so a result shows which of the two was used.
 */
const verticalScale = (n: number) => n * 3;

describe('the card title', () => {
  // On a tablet the orientation changes the base size: Telugu drops from 35 to 22 in landscape,
  // English from 30 to 18.
  it.each`
    isTelugu | isTab    | portrait | size
    ${true}  | ${false} | ${true}  | ${19}
    ${true}  | ${true}  | ${true}  | ${35}
    ${true}  | ${true}  | ${false} | ${22}
    ${false} | ${false} | ${false} | ${15}
    ${false} | ${true}  | ${true}  | ${30}
    ${false} | ${true}  | ${false} | ${18}
  `('base size $size (Telugu $isTelugu, tablet $isTab, portrait $portrait)', (device) => {
    expect(titleBaseSize(device)).toBe(device.size);
  });

  // Portrait gives 30 × 3 = 90 and landscape 18 × 2 = 36, so both the base size and the scale
  // change with the orientation.
  it('scales by the long side in portrait and the short side in landscape', () => {
    const tablet = { isTelugu: false, isAndroid: true, isTab: true };
    expect(newsCardTitleLook({ ...tablet, portrait: true }, scale, verticalScale).fontSize).toBe(
      90,
    );
    expect(newsCardTitleLook({ ...tablet, portrait: false }, scale, verticalScale).fontSize).toBe(
      36,
    );
  });

  // English is 15 × 3 = 45 with lines of 45 × 1.2 = 54. Telugu is 19 × 3 = 57 with lines of 68.4;
  // on iOS the font is 0.75 of that, 42.75, while the line height stays at 68.4.
  it.each`
    isTelugu | isAndroid | fontFamily              | fontWeight   | fontSize | lineHeight | opacity | paddingTop | marginBottom
    ${true}  | ${false}  | ${'BalooTammudu2-Bold'} | ${'regular'} | ${42.75} | ${68.4}    | ${0.85} | ${18}      | ${-12}
    ${true}  | ${true}   | ${'Ramabhadra'}         | ${'regular'} | ${57}    | ${68.4}    | ${1}    | ${10}      | ${-3}
    ${false} | ${false}  | ${'Inter-Medium'}       | ${'medium'}  | ${45}    | ${54}      | ${0.85} | ${10}      | ${0}
    ${false} | ${true}   | ${'Inter-Medium'}       | ${'medium'}  | ${45}    | ${54}      | ${1}    | ${10}      | ${0}
  `(
    'on a phone in portrait, Telugu $isTelugu on Android $isAndroid',
    ({ isTelugu, isAndroid, ...look }) => {
      const title = newsCardTitleLook(
        { isTelugu, isAndroid, isTab: false, portrait: true },
        scale,
        verticalScale,
      );
      expect(title).toEqual({ ...look, lineHeight: expect.closeTo(look.lineHeight) });
    },
  );
});

describe('the card body', () => {
  // A width of 0 gives 1 and not 0, which as a multiplier would leave text of no size.
  it.each`
    width  | height  | factor
    ${0}   | ${400}  | ${1}
    ${360} | ${400}  | ${1.6}
    ${200} | ${200}  | ${1.5}
    ${800} | ${1600} | ${2.4}
  `('area factor of $width by $height is $factor', ({ width, height, factor }) => {
    expect(bodyAreaFactor(width, height)).toBeCloseTo(factor);
  });

  // The mark counts at the start, in the middle and inside tags.
  it.each(['★ one', 'a ✦ b', '<p>➢ point</p>'])('%s is marked text', (text) => {
    expect(isMarkedText(text)).toBe(true);
  });

  // The sharing cut of 10% comes before the cap, so a large box can still end at the cap: 21.9
  // becomes 18. In the Telugu rows the base is 0.04 of the height, 16 at 400 and 12 at 300.
  it.each`
    isTelugu | marked   | sharePressed | width  | height | size     | why
    ${false} | ${true}  | ${false}     | ${360} | ${400} | ${18}    | ${'1.6 × max(8.136, 13.6) = 21.76, capped at 18'}
    ${false} | ${false} | ${false}     | ${300} | ${200} | ${11.7}  | ${'1.5 × max(7.8, 7.6)'}
    ${false} | ${false} | ${true}      | ${300} | ${200} | ${10.53} | ${'10% smaller while sharing'}
    ${true}  | ${false} | ${false}     | ${360} | ${400} | ${22}    | ${'1.6 × 16 = 25.6, capped at 22'}
    ${true}  | ${false} | ${true}      | ${360} | ${300} | ${16.2}  | ${'1.5 × 12 × 0.9 before the cap'}
    ${false} | ${false} | ${true}      | ${360} | ${400} | ${18}    | ${'1.6 × 15.2 × 0.9 = 21.9: the cap comes after the reduction'}
  `('$why', ({ size, ...box }) => {
    expect(newsCardBodyFontSize(box)).toBeCloseTo(size);
  });

  it('draws Telugu at 0.92 of its size on iOS, with each platform its own face and line height', () => {
    // This box gives 1.5 × 12 = 18, under the Telugu cap of 22, so the platform factors show
    // unclipped.
    const box = { width: 360, height: 300, isTelugu: true, marked: false, sharePressed: false };
    // iOS: 18 × 0.92 = 16.56, with lines of 16.56 × 1.7 = 28.15.
    expect(newsCardBodyLook(box, false)).toEqual({
      fontSize: expect.closeTo(18 * 0.92),
      lineHeight: expect.closeTo(18 * 0.92 * 1.7),
      fontFamily: 'Lohit-Telugu-Regular',
    });
    // Android keeps the full 18, with lines of 18 × 1.6 = 28.8.
    expect(newsCardBodyLook(box, true)).toEqual({
      fontSize: expect.closeTo(18),
      lineHeight: expect.closeTo(18 * 1.6),
      fontFamily: 'Lohit-Forge-Telugu4',
    });
    expect(newsCardBodyLook({ ...box, isTelugu: false }, false).fontFamily).toBe('Inter-Light');
  });
});

describe('wholeLinesHeight', () => {
  // 400 holds 13 lines of 30.6, so 397.8 is kept; 306 is exactly ten and must not lose one to
  // rounding. A box lower than one line keeps its height instead of dropping to 0, and a line
  // height of 0 leaves the height as it is.
  it.each`
    height | lineHeight | whole
    ${400} | ${30.6}    | ${397.8}
    ${306} | ${30.6}    | ${306}
    ${20}  | ${30.6}    | ${20}
    ${400} | ${0}       | ${400}
  `('$height at lines of $lineHeight keeps $whole', ({ height, lineHeight, whole }) => {
    expect(wholeLinesHeight(height, lineHeight)).toBeCloseTo(whole, 6);
  });
});
