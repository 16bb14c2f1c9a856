/*
 * Checks the zoom chosen by a double tap, with no rendering.
 */
import { doubleTapScale } from './show_single_image';

const BOX = { width: 390, height: 732 };

describe('a double tap on the photo', () => {
  // In a view 732 high, a photo 292 high needs about 2.51 to cover it; 700 needs 1.05, raised to
  // 2; 10 needs 73.2, cut to 20.
  it.each([
    [
      'a wide photo fitted to the width grows to fill the height',
      1,
      { width: 390, height: 292 },
      732 / 292,
    ],
    ['a photo that nearly fills the view still doubles', 1, { width: 390, height: 700 }, 2],
    ['a zoomed-in photo goes back to its fitted size', 2.5, { width: 390, height: 292 }, 1],
    ['a very thin photo stops at the largest zoom', 1, { width: 390, height: 10 }, 20],
  ])('%s', (_name, current, photo, expected) => {
    expect(doubleTapScale(current, photo, BOX)).toBeCloseTo(expected);
  });
});
