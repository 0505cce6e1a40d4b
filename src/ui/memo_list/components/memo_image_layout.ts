/** Space between photos of one memo, in both directions. */
export const memoImageGap = 4;

/** How a memo's photos are laid out, by their number. */
export type MemoImageLayout =
  | { readonly kind: 'none' }
  /** The photo at full width. */
  | { readonly kind: 'single'; readonly height: 200 }
  /** Two photos side by side, equal widths. */
  | { readonly kind: 'pair'; readonly height: 150 }
  /** The first photo tall on the left; the second and third stacked on the right. */
  | { readonly kind: 'triple'; readonly height: 300 }
  /** Square cells, as many rows as needed. */
  | { readonly kind: 'grid'; readonly columns: 2 | 3; readonly rows: number };

export function memoImageLayout(count: number): MemoImageLayout {
  if (count <= 0) return { kind: 'none' };
  if (count === 1) return { kind: 'single', height: 200 };
  if (count === 2) return { kind: 'pair', height: 150 };
  if (count === 3) return { kind: 'triple', height: 300 };
  const columns = count === 4 ? 2 : 3;
  return { kind: 'grid', columns, rows: Math.ceil(count / columns) };
}
