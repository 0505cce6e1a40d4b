/*
 * Lays out the memo search screen: an app bar with a title row and the text box, and below it the
 * list of hits. The page builds the view model from the use case and puts it in a scope, where the
 * list looks it up, so the text box and the list need not know each other. Typed text goes through
 * onSearch to the view model, which swaps its state; the list then draws what the followed query
 * delivers.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { useL10 } from '../../../l10n/use_l10';
import { RouteLeadingButton } from '../../../router/route_leading_button';
import { CurrentAppColorViewWrapper } from '../../common/components/current_app_color_view';
import { useOwnedViewModel } from '../../../provider/owned_view_model';
import { IncrementalSearchBar } from '../components/incremental_search_bar';
import { SearchMemoListView } from '../components/search_memo_list_view';
import { searchMemoUseCaseProvider } from '../use_case/search_memo_use_case';
import { searchMemoProvider, SearchMemoViewModel } from '../view_model/search_memo_view_model';

/** Height of the app bar's lower part, which holds the search text box. */
const searchBarHeight = 48;

/** Finds memos by their text while the user types. */
export function SearchMemoPage() {
  const l10n = useL10();
  const useCase = useAtomValue(searchMemoUseCaseProvider);
  // The scope below must hand out this same instance, or the list would follow another search than
  // the one the text box starts.
  const viewModel = useOwnedViewModel(() => new SearchMemoViewModel(useCase));

  // Submitting starts no search, as the text already arrives through onSearch; it just takes the
  // focus from the box. The list's box needs minHeight 0 to shrink below its content, so that the
  // hits scroll inside it and the app bar stays in place.
  return (
    <searchMemoProvider.Scope value={viewModel}>
      <CurrentAppColorViewWrapper>
        <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
          <AppBar position="static" sx={{ pt: 'env(safe-area-inset-top)' }}>
            <Toolbar>
              <RouteLeadingButton />
              <Typography variant="appBarTitle" component="h1" noWrap sx={{ flex: 1, textAlign: 'center' }}>
                {l10n.searchMemoTitle}
              </Typography>
              {/* As wide as the close button, so that the title sits in the middle. */}
              <Box sx={{ width: 40, flexShrink: 0 }} />
            </Toolbar>
            <Box sx={{ height: searchBarHeight, px: '16px', display: 'flex', alignItems: 'center' }}>
              <IncrementalSearchBar
                hintText={l10n.searchMemoHint}
                onSearch={(text) => viewModel.onSearch(text)}
                onSubmit={() => (document.activeElement as HTMLElement | null)?.blur()}
              />
            </Box>
          </AppBar>
          <Box
            sx={{
              flex: 1,
              minHeight: 0,
              pl: 'calc(16px + env(safe-area-inset-left))',
              pr: 'calc(16px + env(safe-area-inset-right))',
              pb: 'env(safe-area-inset-bottom)',
            }}
          >
            <SearchMemoListView />
          </Box>
        </Box>
      </CurrentAppColorViewWrapper>
    </searchMemoProvider.Scope>
  );
}
