/*
 * Lays out the timeline tab and connects it to the tab bar and the router. The page and the list
 * inside it read the same view model from `timelineProvider`, so a repeated tap on the tab, passed
 * on here, reaches the model whose scroll controller the list is attached to. The search button
 * pushes its own route.
 */
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { useL10 } from '../../../l10n/use_l10';
import { useAppRouter } from '../../../router/app_router_context';
import { AppBackgroundImage } from '../../common/components/app_background_image';
import { PageScaffold } from '../../common/components/page_scaffold';
import { timelineTabReTapProvider } from '../../home_tab/view_model/tab_re_tap_event';
import { NewMemoFloatingButton } from '../../memo_list/components/new_memo_floating_button';
import { TimelineListView } from '../components/timeline_list_view';
import { timelineProvider } from '../view_model/timeline_view_model';

/** The first tab: every memo in one list, newest at the bottom, with search and a new-memo button. */
export function TimelinePage() {
  const l10n = useL10();
  const router = useAppRouter();
  const viewModel = useAtomValue(timelineProvider);
  const reTap = useAtomValue(timelineTabReTapProvider);

  // The function returned by `subscribe` serves as the effect's cleanup, so taps are no longer
  // passed on once the page is gone.
  useEffect(() => reTap.subscribe(() => viewModel.onTapTimelineBottomBarIcon()), [reTap, viewModel]);

  // The list takes its height as 100% of its parent, which the absolutely positioned box supplies.
  return (
    <PageScaffold
      title={l10n.timelineTitle}
      leading={null}
      actions={
        <IconButton
          edge="end"
          aria-label={l10n.timelineSearchButtonLabel}
          onClick={() => void router.push('SearchMemoRoute')}
        >
          <SearchIcon />
        </IconButton>
      }
    >
      <AppBackgroundImage />
      <Box sx={{ position: 'absolute', inset: 0 }}>
        <TimelineListView />
      </Box>
      <NewMemoFloatingButton transitionTag="timeline_page" />
    </PageScaffold>
  );
}
