/*
 * Connects the live memo list to the grid and opens the detail screen for a tapped tile. Nothing
 * delivered yet and an empty delivery both lead to the empty state, but only the latter carries a
 * text.
 */
import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import { useCallback } from 'react';
import type { MemoEntity } from '../../../entity/database/memo/memo_entity';
import { useL10 } from '../../../l10n/use_l10';
import { useNotifierState } from '@/utils/state/state_notifier';
import { useContentDrawn } from '../../../router/use_content_drawn';
import { useAppRouter } from '../../../router/app_router_context';
import { PhotoDetailRouteArgs } from '../../../router/route_args';
import { reportsAs } from '@/utils/errors/error_reporter';
import { memoImagesProvider, photoListViewModelProvider } from '../view_model/photo_list_view_model';
import { EmptyState } from '../../common/components/empty_state';
import { PhotoListTile } from './photo_list_tile';

const noMemos: readonly MemoEntity[] = [];

/**
 * The newest memos with photos as a grid of three columns, one tile each. At most 30, so
 * every tile is drawn; a hint while there is none.
 */
export function PhotoListView() {
  const l10n = useL10();
  const router = useAppRouter();
  const viewModel = useAtomValue(photoListViewModelProvider);
  const delivered = useNotifierState(useAtomValue(memoImagesProvider));
  // True from the first delivery on, even an empty one, because the hint counts as content too.
  useContentDrawn(delivered !== undefined);
  const memos = delivered ?? noMemos;
  // Keeps its identity between renders, without which the memoized tiles would all be redrawn
  // whenever the list changes.
  const open = useCallback(
    (imageMemo: MemoEntity) => {
      router
        .push('PhotoDetailRoute', new PhotoDetailRouteArgs({ imageMemo }))
        .catch(reportsAs('the photo detail screen could not be opened'));
    },
    [router],
  );

  if (memos.length === 0) {
    // Before the first delivery the text is undefined, so the hint does not flash up while memos
    // are still loading.
    return <EmptyState text={delivered && l10n.photoListEmpty} />;
  }

  // Keys are memo ids, so existing tiles stay with their memos when a newer one pushes them along.
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
      <Box
        component="ul"
        sx={{
          m: 0,
          p: 0,
          listStyle: 'none',
          display: 'grid',
          gridTemplateColumns: 'repeat(3, 1fr)',
          gap: '2px',
        }}
      >
        {memos.map((entity) => (
          <li key={entity.id}>
            <PhotoListTile memo={entity} viewModel={viewModel} onTap={open} />
          </li>
        ))}
      </Box>
    </Box>
  );
}
