import { makeScale } from './scale';

describe('makeScale', () => {
  it.each([
    // [width, height, expected height factor]
    [344, 640, 700 / 844],
    [344, 700, 700 / 844],
    [344, 900, 900 / 844],
  ])('a %ix%i screen scales heights by %f', (width, height, factor) => {
    const s = makeScale(width, height);
    expect(s.heightFactor).toBeCloseTo(factor, 10);
    expect(s.h(844)).toBeCloseTo(844 * factor, 10);
  });

  it.each([640, 844, 2000])('a 14 font on a 688-wide screen is 28 at height %i', (height) => {
    const s = makeScale(688, height);
    expect(s.sp(14)).toBe(28);
    expect(s.w(100)).toBe(200);
  });

  it('keeps radii within both factors', () => {
    const s = makeScale(688, 844);
    expect(s.r(10)).toBe(10);
  });
});
