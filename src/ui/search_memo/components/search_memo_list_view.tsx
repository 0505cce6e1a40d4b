import Box from '@mui/material/Box';
import { Virtuoso } from 'react-virtuoso';
import type { MemoEntity } from '../../../entity/database/memo/memo_entity';
import { useL10 } from '../../../l10n/use_l10';
import { useNotifierState } from '@/utils/state/state_notifier';
import { ShowEditMemoPopupWrapper } from '../../memo_list/components/show_edit_memo_popup_wrapper';
import { searchMemoProvider } from '../view_model/search_memo_view_model';
import { EmptyState } from '../../common/components/empty_state';
import { SearchMemoItemView } from './search_memo_item_view';

const noHits: readonly MemoEntity[] = [];

/** Dragging the hits puts the keyboard away, as the text box no longer has the user's attention. */
function dismissKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement) focused.blur();
}

/** How far below the screen hits are drawn ahead, so that the next page is asked for in time. */
const drawAheadPx = 600;

/**
 * The hits of the latest search, live, each marked with the text it was found for; a long
 * press offers the memo actions. Nearing the last hit asks for the next page. Before a search,
 * after clearing and without hits: a hint.
 */
export function SearchMemoListView() {
  const l10n = useL10();
  const viewModel = searchMemoProvider.use();
  const hits = useNotifierState(viewModel.searchMemosStream)?.memos ?? noHits;
  // Read with the hits it belongs to: both change with the same delivery.
  const searchText = viewModel.deliveredState?.searchText ?? '';

  if (hits.length === 0) return <EmptyState text={l10n.searchMemoEmpty} />;

  return (
    <Virtuoso
      style={{ height: '100%' }}
      data={hits}
      onTouchMove={dismissKeyboard}
      increaseViewportBy={{ top: 0, bottom: drawAheadPx }}
      endReached={() => viewModel.onLoadMore()}
      computeItemKey={(_index, memo) => memo.id}
      itemContent={(index, memo) => (
        <Box sx={{ pt: index === 0 ? '16px' : 0, pb: '16px' }}>
          <ShowEditMemoPopupWrapper memo={memo} createdAt={memo.createdAt}>
            <SearchMemoItemView memo={memo} searchText={searchText} />
          </ShowEditMemoPopupWrapper>
        </Box>
      )}
    />
  );
}
