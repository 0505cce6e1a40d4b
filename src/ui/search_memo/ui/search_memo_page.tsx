/*
 * Builds the memo search screen, with the text box in the app bar's lower part and the hits below
 * it. The page makes the view model and shares it through a scope: the text box hands its rested
 * text to onSearch, and the list reads the resulting hits from the same instance. The two
 * components know nothing of each other.
 */
import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import { useL10 } from '../../../l10n/use_l10';
import { PageScaffold } from '../../common/components/page_scaffold';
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
  const viewModel = useOwnedViewModel(() => new SearchMemoViewModel(useCase));

  // The list takes its view model from this scope, so it must stay inside it. Submitting only
  // takes the focus from the text box; the search itself comes from the typing pause.
  return (
    <searchMemoProvider.Scope value={viewModel}>
      <PageScaffold
        title={l10n.searchMemoTitle}
        insetBottom
        bottom={
          <Box sx={{ height: searchBarHeight, px: '16px', display: 'flex', alignItems: 'center' }}>
            <IncrementalSearchBar
              hintText={l10n.searchMemoHint}
              onSearch={(text) => viewModel.onSearch(text)}
              onSubmit={() => (document.activeElement as HTMLElement | null)?.blur()}
            />
          </Box>
        }
        bodySx={{
          pl: 'calc(16px + env(safe-area-inset-left))',
          pr: 'calc(16px + env(safe-area-inset-right))',
        }}
      >
        <SearchMemoListView />
      </PageScaffold>
    </searchMemoProvider.Scope>
  );
}
