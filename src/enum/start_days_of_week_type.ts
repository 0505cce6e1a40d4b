/*
 * Defines the two days a week can start on, kept by member name, and looks up each day's localized
 * text.
 */
import { defineEnum, type MemberTexts } from './define_enum';

const names = ['monday', 'sunday'] as const;
export type StartDaysOfWeekType = (typeof names)[number];

export const StartDaysOfWeekType = Object.freeze({
  ...defineEnum(names),
  displayText(
    member: StartDaysOfWeekType,
    l10n: MemberTexts<'startDaysOfWeekTypeTexts', StartDaysOfWeekType>,
  ): string {
    return l10n.startDaysOfWeekTypeTexts[member];
  },
});
