/*
 * Defines the colour themes from one tuple, which feeds both the string union and the frozen
 * object of the same name. A name added to the tuple widens the union, and `displayName` then
 * looks up its text under that name.
 */
import { defineEnum, type MemberTexts } from './define_enum';

const names = [
  'lightWhite1',
  'lightBlue1',
  'lightBlue2',
  'lightEmerald1',
  'lightCream1',
  'lightPink1',
  'lightPink2',
  'lightPink3',
  'lightGreen1',
  'lightPurple1',
  'lightYellow1',
  'cafeLatte1',
  'lightOrange1',
  'darkBlack1',
  'darkRed1',
  'sunset1',
  'darkBlue1',
  'darkBlue2',
  'darkEmerald1',
  'darkGreen1',
  'darkGreen2',
  'darkGreen3',
  'darkPink1',
  'darkPurple1',
  'darkBrown1',
  'darkBrown2',
] as const;
/** The 26 colour themes, light ones first. */
export type AppColorType = (typeof names)[number];

export const AppColorType = Object.freeze({
  ...defineEnum(names),
  displayName(member: AppColorType, l10n: MemberTexts<'appColorTypeNames', AppColorType>): string {
    return l10n.appColorTypeNames[member];
  },
});
