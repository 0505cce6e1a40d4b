/*
 * Shows the stored comment order in a menu and writes a new choice to the settings. The button
 * holds no order of its own: the displayed value comes from the provider. Saving is not awaited,
 * so its failure is caught and reported rather than left as an unhandled rejection.
 */
import { useAtomValue } from 'jotai';
import { MemoCommentOrderType } from '../../../enum/memo_comment_order_type';
import { useL10 } from '../../../l10n/use_l10';
import {
  appSettingNotifierProvider,
  memoCommentOrderTypeProvider,
} from '../../../provider/app_setting_provider';
import { reportsAs } from '@/utils/errors/error_reporter';
import { SortOrderMenuButton } from '../../common/components/sort_order_menu_button';

/** The order of the thread: oldest or newest first, stored as the comment order setting. */
export function MemoCommentSortButton() {
  const l10n = useL10();
  const order = useAtomValue(memoCommentOrderTypeProvider);
  const settings = useAtomValue(appSettingNotifierProvider);
  return (
    <SortOrderMenuButton
      label={l10n.commentSortButtonLabel}
      value={order}
      values={MemoCommentOrderType.values}
      displayName={MemoCommentOrderType.displayName}
      onSelected={(member) =>
        void settings
          .updateMemoCommentOrderType(member)
          .catch(reportsAs('the comment order could not be saved'))
      }
    />
  );
}
