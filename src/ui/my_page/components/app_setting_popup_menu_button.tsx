import { type Atom, useAtomValue } from 'jotai';
import type { AppSettingItem } from '../../../enum/app_setting_item';
import { SettingPopupMenu } from './my_page_setting_popup_menu';

interface AppSettingPopupMenuButtonProps<T extends string> {
  settingName: string;
  /** The shared value whose current member the button shows. */
  provider: Atom<T>;
  item: AppSettingItem<T>;
  /** The members offered, in menu order; all of the item's by default. */
  values?: readonly T[];
  onSelected: (member: T) => void;
}

/** The generic setting menu button: any setting whose enumeration gives display titles. */
export function AppSettingPopupMenuButton<T extends string>({
  settingName,
  provider,
  item,
  values = item.values,
  onSelected,
}: AppSettingPopupMenuButtonProps<T>) {
  const value = useAtomValue(provider);
  return (
    <SettingPopupMenu
      settingName={settingName}
      value={value}
      values={values}
      displayText={(member, l10n) => item.displayTitle(member, l10n)}
      onSelected={onSelected}
    />
  );
}
