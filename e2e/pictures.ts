import { encodePng } from '../scripts/raster/png';

/** A small PNG of one colour, so its preview can be told apart in the screenshots. */
export function solidPng(
  width: number,
  height: number,
  [r, g, b]: [number, number, number],
): Buffer {
  const pixels = new Uint8Array(width * height * 4);
  for (let i = 0; i < pixels.length; i += 4) pixels.set([r, g, b, 255], i);
  return encodePng({ width, height, pixels });
}
