import type { AppSettingItem } from './app_setting_item';
import { defineEnum, type MemberTexts } from './define_enum';

const names = ['yes', 'no'] as const;
/** Whether the tag label is shown on the tag screen: `yes` shows it. */
export type AppShowTagLabelType = (typeof names)[number];

export const AppShowTagLabelType = Object.freeze({
  ...defineEnum(names),
  displayTitle(
    member: AppShowTagLabelType,
    l10n: MemberTexts<'displayOrHiddenTitles', AppShowTagLabelType>,
  ): string {
    return l10n.displayOrHiddenTitles[member];
  },
  /** The stored flag: true or absent shows, false hides. */
  fromFlag(flag: boolean | undefined): AppShowTagLabelType {
    return flag === false ? 'no' : 'yes';
  },
  toFlag(member: AppShowTagLabelType): boolean {
    return member === 'yes';
  },
}) satisfies AppSettingItem<AppShowTagLabelType, MemberTexts<'displayOrHiddenTitles', AppShowTagLabelType>>;
