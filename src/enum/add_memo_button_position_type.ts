/*
 * Defines the button positions `right` and `left` as a string union and a frozen object, whose
 * `displayName` looks up the localized text.
 */
import { defineEnum, type MemberTexts } from './define_enum';

const names = ['right', 'left'] as const;
export type AddMemoButtonPositionType = (typeof names)[number];

export const AddMemoButtonPositionType = Object.freeze({
  ...defineEnum(names),
  displayName(
    member: AddMemoButtonPositionType,
    l10n: MemberTexts<'addMemoButtonPositionTypeNames', AddMemoButtonPositionType>,
  ): string {
    return l10n.addMemoButtonPositionTypeNames[member];
  },
});
