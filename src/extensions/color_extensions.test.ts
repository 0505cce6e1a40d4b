/*
 * Checks the choice of black or white text for a background, with rows close to either side of the
 * luminance threshold, and the CSS text written for opaque and translucent colours.
 */
import { describe, expect, it } from 'vitest';
import { colorToCss, reverseColor } from './color_extensions';

describe('reverseColor', () => {
  it.each([
    ['the light theme foreground of dark themes', 0xfffffcf8, 0xff000000],
    ['the dark card colour', 0xff282828, 0xffffffff],
    ['white', 0xffffffff, 0xff000000],
    ['black', 0xff000000, 0xffffffff],
    // The threshold lies between these two greys (luminance about 0.342 and 0.333).
    ['the lightest grey counted as light', 0xff9e9e9e, 0xff000000],
    ['the darkest grey counted as dark', 0xff9c9c9c, 0xffffffff],
    ['a saturated red', 0xfff44336, 0xffffffff],
    ['a deep blue', 0xff0a1936, 0xffffffff],
  ])('gives the readable text colour on %s', (_name, color, expected) => {
    expect(reverseColor(color)).toBe(expected);
  });
});

describe('colorToCss', () => {
  // 0x61 is 97, and 97 / 255 = 0.3804 rounds to "0.380"; converting back to a number drops the
  // trailing zero, giving 0.38.
  it.each([
    [0xfff0f0e8, '#f0f0e8'],
    [0xff000000, '#000000'],
    [0x61000000, 'rgba(0, 0, 0, 0.38)'],
    [0x8affffff, 'rgba(255, 255, 255, 0.541)'],
    [0xdd000000, 'rgba(0, 0, 0, 0.867)'],
  ])('writes %s as %s', (color, css) => {
    expect(colorToCss(color)).toBe(css);
  });
});
