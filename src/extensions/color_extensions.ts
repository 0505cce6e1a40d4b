/**
 * Colours are 32-bit ARGB numbers (0xAARRGGBB), the form the themes and the stored comment
 * colours use; they become CSS text only where they are drawn.
 */
export type Argb = number;

function channels(color: Argb): [alpha: number, red: number, green: number, blue: number] {
  return [(color >>> 24) & 0xff, (color >>> 16) & 0xff, (color >>> 8) & 0xff, color & 0xff];
}

/** "#rrggbb" for an opaque colour, "rgba(r, g, b, a)" otherwise. */
export function colorToCss(color: Argb): string {
  const [alpha, red, green, blue] = channels(color);
  if (alpha === 0xff) return `#${(color & 0xffffff).toString(16).padStart(6, '0')}`;
  return `rgba(${red}, ${green}, ${blue}, ${Number((alpha / 255).toFixed(3))})`;
}

/** The sRGB relative luminance: 0 for black, 1 for white. */
export function relativeLuminance(color: Argb): number {
  const linear = (channel: number) => {
    const value = channel / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  const [, red, green, blue] = channels(color);
  return 0.2126 * linear(red) + 0.7152 * linear(green) + 0.0722 * linear(blue);
}

/** Black for text on a light colour, white for text on a dark one. */
export function reverseColor(color: Argb): Argb {
  const luminance = relativeLuminance(color);
  return (luminance + 0.05) ** 2 > 0.15 ? 0xff000000 : 0xffffffff;
}

/** The colour with its alpha replaced by `opacity` (0 to 1). */
export function withOpacity(color: Argb, opacity: number): Argb {
  return ((Math.round(opacity * 255) << 24) | (color & 0xffffff)) >>> 0;
}
