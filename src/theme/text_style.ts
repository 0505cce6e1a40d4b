/**
 * A text style in the units CSS-in-JS takes: sizes and letter spacing in pixels, the line
 * height as a multiple of the font size (CSS spreads the extra height evenly above and
 * below the glyphs).
 */
export interface TextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly lineHeight: number;
  readonly letterSpacing?: number;
  readonly color: string;
}

/** The same style in bold (weight 700). */
export function bold(style: TextStyle): TextStyle {
  return { ...style, fontWeight: 700 };
}
