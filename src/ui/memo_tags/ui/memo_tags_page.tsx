import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { useL10 } from '../../../l10n/use_l10';
import { textThemeProvider } from '../../../provider/app_color_provider';
import { useNotifierSelector } from '@/utils/state/state_notifier';
import { AppBackgroundImage } from '../../common/components/app_background_image';
import { CurrentAppColorViewWrapper } from '../../common/components/current_app_color_view';
import { MemoTagsMultiMemoListView } from '../components/memo_tags_multi_memo_list_view';
import { MemoTagsNewMemoButton } from '../components/memo_tags_new_memo_button';
import { MemoTagsSortButton } from '../components/memo_tags_sort_button';
import { MultiTagTabBar } from '../components/multi_tag_tab_bar';
import { memoTagsViewModelProvider } from '../view_model/memo_tags_view_model';
import { useContentDrawn } from '../../../router/use_content_drawn';

/** Width of the sort button with its space, mirrored at the left so that the title sits in the middle. */
const actionWidth = 48;

/** The third tab: the tags as chips, and the memos carrying any selected tag. */
export function MemoTagsPage() {
  const l10n = useL10();
  const textTheme = useAtomValue(textThemeProvider);
  const viewModel = useAtomValue(memoTagsViewModelProvider);
  const tagsKnown = useNotifierSelector(viewModel.tagListStream, (tags) => tags !== undefined);
  const hasTags = useNotifierSelector(viewModel, (state) => state.tags.length > 0);
  useContentDrawn(tagsKnown);

  return (
    <CurrentAppColorViewWrapper>
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <AppBar position="static" sx={{ pt: 'env(safe-area-inset-top)' }}>
          <Toolbar>
            <Box sx={{ width: actionWidth, flexShrink: 0 }} />
            <Typography variant="appBarTitle" component="h1" noWrap sx={{ flex: 1, textAlign: 'center' }}>
              {l10n.memoTagsTitle}
            </Typography>
            <Box sx={{ width: actionWidth, flexShrink: 0, display: 'flex', justifyContent: 'flex-end' }}>
              {hasTags && <MemoTagsSortButton />}
            </Box>
          </Toolbar>
          <MultiTagTabBar />
        </AppBar>
        <Box
          sx={{
            position: 'relative',
            flex: 1,
            minHeight: 0,
            pl: 'env(safe-area-inset-left)',
            pr: 'env(safe-area-inset-right)',
          }}
        >
          {tagsKnown && !hasTags && (
            <Box
              sx={{
                height: '100%',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                px: '16px',
              }}
            >
              <Box
                component="p"
                sx={{ ...textTheme.size18, m: 0, textAlign: 'center', whiteSpace: 'pre-line' }}
              >
                {l10n.memoTagsNoTags}
              </Box>
            </Box>
          )}
          {hasTags && (
            <>
              <AppBackgroundImage />
              <Box sx={{ position: 'absolute', inset: 0 }}>
                <MemoTagsMultiMemoListView />
              </Box>
              <MemoTagsNewMemoButton />
            </>
          )}
        </Box>
      </Box>
    </CurrentAppColorViewWrapper>
  );
}
