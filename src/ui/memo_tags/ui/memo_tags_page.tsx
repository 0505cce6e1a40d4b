/*
 * Lays out the tag tab and decides which of its parts appear. Two facts from the view model steer
 * it: whether the first tag list has arrived, and whether it holds a tag. The bar, the list and
 * the buttons each read the shared view model themselves, so nothing is passed down to them.
 */
import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import { useL10 } from '../../../l10n/use_l10';
import { useNotifierSelector } from '@/utils/state/state_notifier';
import { AppBackgroundImage } from '../../common/components/app_background_image';
import { EmptyState } from '../../common/components/empty_state';
import { PageScaffold } from '../../common/components/page_scaffold';
import { MemoTagsMultiMemoListView } from '../components/memo_tags_multi_memo_list_view';
import { MemoTagsNewMemoButton } from '../components/memo_tags_new_memo_button';
import { MemoTagsSortButton } from '../components/memo_tags_sort_button';
import { MultiTagTabBar } from '../components/multi_tag_tab_bar';
import { memoTagsViewModelProvider } from '../view_model/memo_tags_view_model';
import { useContentDrawn } from '../../../router/use_content_drawn';

/** The third tab: the tags as chips, and the memos carrying any selected tag. */
export function MemoTagsPage() {
  const l10n = useL10();
  const viewModel = useAtomValue(memoTagsViewModelProvider);
  // Undefined means not loaded yet, which an empty list does not. Without this the hint about
  // missing tags would flash up while the first read is under way.
  const tagsKnown = useNotifierSelector(viewModel.tagListStream, (tags) => tags !== undefined);
  const hasTags = useNotifierSelector(viewModel, (state) => state.tags.length > 0);
  useContentDrawn(tagsKnown);

  // Before the tags are known the body stays empty; after that it shows either the hint or the
  // list with its button. The background image comes first so that the list lies over it.
  return (
    <PageScaffold
      title={l10n.memoTagsTitle}
      leading={null}
      actions={hasTags && <MemoTagsSortButton />}
      bottom={<MultiTagTabBar />}
    >
      {tagsKnown && !hasTags && <EmptyState text={l10n.memoTagsNoTags} />}
      {hasTags && (
        <>
          <AppBackgroundImage />
          <Box sx={{ position: 'absolute', inset: 0 }}>
            <MemoTagsMultiMemoListView />
          </Box>
          <MemoTagsNewMemoButton />
        </>
      )}
    </PageScaffold>
  );
}
