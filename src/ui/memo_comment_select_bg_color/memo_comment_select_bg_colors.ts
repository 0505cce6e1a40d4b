import { atom } from 'jotai';
import type { Argb } from '../../extensions/color_extensions';

/** The background colours a comment can take, in the order the dialog shows them. */
export const memoCommentSelectBgColors: readonly Argb[] = Object.freeze([
  0xff71d6e5, 0xffc1e0ff, 0xffccffff, 0xffc5a3ff, 0xffe3d1ff, 0xfffbcce7, 0xfffaafbe, 0xff70c0b7, 0xffa2d5a1,
  0xffb9db95, 0xffe0ec8a, 0xfffda085, 0xffffd970, 0xfffff58b, 0xfffed8b1, 0xfffafafa, 0xff1e1e1e,
]);

export const memoCommentSelectBgColorsProvider = atom(memoCommentSelectBgColors);
