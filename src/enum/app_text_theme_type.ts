import { defineEnum } from './define_enum';

const names = [
  'notoSans',
  'mplus',
  'kosugi',
  'sawarabiGothic',
  'sawarabiMincho',
  'zenAntique',
  'zenKurenaido',
  'stick',
  'zenKakuGothicNew',
  'zenMaruGothic',
  'bizUDPGothic',
  'shipporiMincho',
  'kiwiMaru',
  'yujiShuku',
  'murecho',
] as const;
/** The 15 fonts the whole application can be set in. */
export type AppTextThemeType = (typeof names)[number];

interface Font {
  /** The family the font files declare. */
  readonly family: string;
  /** What the font chooser shows, the same in both languages. */
  readonly label: string;
  /** What is drawn until the files have arrived, and for characters the font lacks. */
  readonly fallback: 'sans-serif' | 'serif';
}

const fonts: Readonly<Record<AppTextThemeType, Font>> = {
  notoSans: { family: 'Noto Sans', label: 'Noto Sans', fallback: 'sans-serif' },
  mplus: { family: 'M PLUS 1', label: 'M Plus1', fallback: 'sans-serif' },
  kosugi: { family: 'Kosugi Maru', label: 'Kosugi Maru', fallback: 'sans-serif' },
  sawarabiGothic: { family: 'Sawarabi Gothic', label: 'Sawarabi Gothic', fallback: 'sans-serif' },
  sawarabiMincho: { family: 'Sawarabi Mincho', label: 'Sawarabi Mincho', fallback: 'serif' },
  zenAntique: { family: 'Zen Antique', label: 'Zen Antique', fallback: 'serif' },
  zenKurenaido: { family: 'Zen Kurenaido', label: 'Zen Kurenaido', fallback: 'sans-serif' },
  stick: { family: 'Stick', label: 'Stick', fallback: 'sans-serif' },
  zenKakuGothicNew: { family: 'Zen Kaku Gothic New', label: 'Zen Kaku Gothic New', fallback: 'sans-serif' },
  zenMaruGothic: { family: 'Zen Maru Gothic', label: 'Zen Maru Gothic', fallback: 'sans-serif' },
  // The fixed-width family, although the chooser names the proportional one.
  bizUDPGothic: { family: 'BIZ UDGothic', label: 'Biz UDPGothic', fallback: 'sans-serif' },
  shipporiMincho: { family: 'Shippori Mincho', label: 'Shippori Mincho', fallback: 'serif' },
  kiwiMaru: { family: 'Kiwi Maru', label: 'Kiwi Maru', fallback: 'serif' },
  yujiShuku: { family: 'Yuji Syuku', label: 'Yuji Shuku', fallback: 'serif' },
  murecho: { family: 'Murecho', label: 'Murecho', fallback: 'sans-serif' },
};

export const AppTextThemeType = Object.freeze({
  ...defineEnum(names),
  family(member: AppTextThemeType): string {
    return fonts[member].family;
  },
  label(member: AppTextThemeType): string {
    return fonts[member].label;
  },
  /** The CSS font-family list: the font, then a generic family of the same kind. */
  fontFamily(member: AppTextThemeType): string {
    const font = fonts[member];
    return `"${font.family}", ${font.fallback}`;
  },
});
