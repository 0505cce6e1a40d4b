import type { AppSettingItem } from './app_setting_item';
import { defineEnum, type MemberTexts } from './define_enum';

const names = ['yes', 'no'] as const;
/** Whether timestamps are shown on one kind of screen: `yes` shows them. */
export type AppTimestampHiddenType = (typeof names)[number];

export const AppTimestampHiddenType = Object.freeze({
  ...defineEnum(names),
  displayTitle(
    member: AppTimestampHiddenType,
    l10n: MemberTexts<'displayOrHiddenTitles', AppTimestampHiddenType>,
  ): string {
    return l10n.displayOrHiddenTitles[member];
  },
  /** The stored flag: true or absent shows, false hides. */
  fromFlag(flag: boolean | undefined): AppTimestampHiddenType {
    return flag === false ? 'no' : 'yes';
  },
  toFlag(member: AppTimestampHiddenType): boolean {
    return member === 'yes';
  },
}) satisfies AppSettingItem<
  AppTimestampHiddenType,
  MemberTexts<'displayOrHiddenTitles', AppTimestampHiddenType>
>;
