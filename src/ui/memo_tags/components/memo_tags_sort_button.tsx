/*
 * Offers the orders in a menu and stores the one picked. The choice is not kept here: it goes to
 * the settings notifier, and the button shows it when the order provider delivers the new value.
 */
import { useAtomValue } from 'jotai';
import { MemoOrderType } from '../../../enum/memo_order_type';
import { useL10 } from '../../../l10n/use_l10';
import { appSettingNotifierProvider, tagMemoOrderTypeProvider } from '../../../provider/app_setting_provider';
import { reportsAs } from '@/utils/errors/error_reporter';
import { SortOrderMenuButton } from '../../common/components/sort_order_menu_button';

/** The order of the tag tab's memos: oldest or newest first, stored as the tag memo order setting. */
export function MemoTagsSortButton() {
  const l10n = useL10();
  const order = useAtomValue(tagMemoOrderTypeProvider);
  const settings = useAtomValue(appSettingNotifierProvider);
  // `onSelected` does not wait for the save. The `catch` passes a failure to the error reporter,
  // so it does not end as an unhandled rejection.
  return (
    <SortOrderMenuButton
      label={l10n.memoTagsSortButtonLabel}
      value={order}
      values={MemoOrderType.values}
      displayName={MemoOrderType.displayName}
      onSelected={(member) =>
        void settings.updateTagMemoOrderType(member).catch(reportsAs('the tag memo order could not be saved'))
      }
      marginRight="8px"
    />
  );
}
