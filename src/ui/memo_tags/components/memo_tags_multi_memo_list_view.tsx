import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import { useEffect, useMemo } from 'react';
import { Virtuoso } from 'react-virtuoso';
import type { MemoEntity } from '../../../entity/database/memo/memo_entity';
import type { MemoOrderType } from '../../../enum/memo_order_type';
import { useL10 } from '../../../l10n/use_l10';
import {
  memoTagsTimestampHiddenProvider,
  showTagLabelOnMemoTagsProvider,
  tagMemoOrderTypeProvider,
} from '../../../provider/app_setting_provider';
import { useNotifierState } from '@/utils/state/state_notifier';
import type { MemoTagMemoEntityModel } from '../view_model/memo_tag_model';
import {
  memoEntityModelsStreamProvider,
  memoTagsViewModelProvider,
} from '../view_model/memo_tags_view_model';
import { EmptyState } from '../../common/components/empty_state';
import { MemoTagsMemoItemView } from './memo_tags_memo_item_view';

/**
 * Shared by every render without data: a literal `[]` in its place would be a new array each time
 * and defeat the useMemo below.
 */
const noMemos: readonly MemoTagMemoEntityModel[] = [];
/** Room under the last memo, so that the new-memo button does not cover it. */
const lastBottomSpace = 88;

/** The order setting decides what the user sees; the memos of an earlier order stay until the new ones arrive. */
export function orderedMemos(models: readonly MemoTagMemoEntityModel[], order: MemoOrderType): MemoEntity[] {
  // Any order but descendingCreatedAt sorts oldest first. For times 10 and 20, descending gives -1
  // * (10 - 20) = 10, which is positive, so 20 goes first.
  const direction = order === 'descendingCreatedAt' ? -1 : 1;
  // map makes a new array, so the in-place sort leaves the delivered one untouched.
  return models
    .map((model) => model.memo)
    .sort((a, b) => direction * (a.createdAt.getTime() - b.createdAt.getTime()));
}

/** The memos carrying any selected tag, in the tag memo order; a hint while there are none. */
export function MemoTagsMultiMemoListView() {
  const l10n = useL10();
  const order = useAtomValue(tagMemoOrderTypeProvider);
  const showTimestamp = useAtomValue(memoTagsTimestampHiddenProvider) === 'yes';
  const showTags = useAtomValue(showTagLabelOnMemoTagsProvider) === 'yes';
  const viewModel = useAtomValue(memoTagsViewModelProvider);
  const delivered = useNotifierState(useAtomValue(memoEntityModelsStreamProvider));
  const models = delivered?.memos ?? noMemos;
  const memos = useMemo(() => orderedMemos(models, order), [models, order]);
  // The memos are read in the order they are shown, a page at a time.
  useEffect(() => viewModel.onOrder(order), [viewModel, order]);

  if (memos.length === 0) return <EmptyState isBold text={delivered && l10n.memoTagsNoMemos} />;

  return (
    <Virtuoso
      style={{ height: '100%' }}
      data={memos}
      computeItemKey={(_index, entity) => entity.id}
      endReached={viewModel.onLoadMore}
      itemContent={(index, entity) => (
        <Box
          sx={{
            px: '16px',
            pt: index === 0 ? '16px' : 0,
            pb: index === memos.length - 1 ? `${lastBottomSpace}px` : '16px',
          }}
        >
          <MemoTagsMemoItemView memo={entity} showTimestamp={showTimestamp} showTags={showTags} />
        </Box>
      )}
    />
  );
}
