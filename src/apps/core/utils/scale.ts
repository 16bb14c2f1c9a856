import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

/** The size the screens were designed at. */
export const DESIGN_WIDTH = 344;
export const DESIGN_HEIGHT = 844;
/** Screens lower than this count as this high, so short windows do not squash heights. */
export const MIN_SCALED_HEIGHT = 700;

/** Lengths scaled from the design size to one screen. */
export interface Scale {
  /** Screen width and height in points. */
  readonly width: number;
  readonly height: number;
  /** width / 344 */
  readonly widthFactor: number;
  /** max(height, 700) / 844 */
  readonly heightFactor: number;
  /** A width (or horizontal length) of design size `n`. */
  w(n: number): number;
  /** A height (or vertical length) of design size `n`. */
  h(n: number): number;
  /** A font size of design size `n`: follows the width factor alone. */
  sp(n: number): number;
  /** A radius or a square side of design size `n`: the smaller factor, so it never overflows. */
  r(n: number): number;
}

/** The scale for a screen of `width` x `height` points (no hook: for tests and plain code). */
export function makeScale(width: number, height: number): Scale {
  const widthFactor = width / DESIGN_WIDTH;
  const heightFactor = Math.max(height, MIN_SCALED_HEIGHT) / DESIGN_HEIGHT;
  const smaller = Math.min(widthFactor, heightFactor);
  return {
    width,
    height,
    widthFactor,
    heightFactor,
    w: (n) => n * widthFactor,
    h: (n) => n * heightFactor,
    sp: (n) => n * widthFactor,
    r: (n) => n * smaller,
  };
}

/** The scale of the current window; the component re-renders when the window size changes. */
export function useScale(): Scale {
  const { width, height } = useWindowDimensions();
  return useMemo(() => makeScale(width, height), [width, height]);
}
