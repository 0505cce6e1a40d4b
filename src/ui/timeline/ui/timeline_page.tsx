/*
 * Shows the timeline list under an app bar and passes the page's gestures on. The search button
 * pushes a route, while a repeated tap on the tab reaches the view model, which scrolls the list.
 * The page holds no state of its own: the loaded pages and the scroll position sit in the view
 * model, so they outlast an unmount of this component.
 */
import SearchIcon from '@mui/icons-material/Search';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { useL10 } from '../../../l10n/use_l10';
import { useAppRouter } from '../../../router/app_router_context';
import { AppBackgroundImage } from '../../common/components/app_background_image';
import { CurrentAppColorViewWrapper } from '../../common/components/current_app_color_view';
import { timelineTabReTapProvider } from '../../home_tab/view_model/tab_re_tap_event';
import { NewMemoFloatingButton } from '../../memo_list/components/new_memo_floating_button';
import { TimelineListView } from '../components/timeline_list_view';
import { timelineProvider } from '../view_model/timeline_view_model';

/** The first tab: every memo in one list, newest at the bottom, with search and a new-memo button. */
export function TimelinePage() {
  const l10n = useL10();
  const router = useAppRouter();
  // After a restore the atom holds a new view model; reading it here renders the page again and
  // makes the effect below subscribe anew.
  const viewModel = useAtomValue(timelineProvider);
  const reTap = useAtomValue(timelineTabReTapProvider);

  // The arrow function returns the result of `subscribe`, which React runs as the cleanup on
  // unmount or when a dependency changes. Without `viewModel` in the list, taps would go on
  // reaching a replaced, disposed view model. A tap with the list within a pixel of the newest end
  // does nothing.
  useEffect(() => reTap.subscribe(() => viewModel.onTapTimelineBottomBarIcon()), [reTap, viewModel]);

  // `minHeight: 0` lets the lower box shrink below its content's height, so the list scrolls
  // inside it instead of stretching the page.
  return (
    <CurrentAppColorViewWrapper>
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <AppBar position="static" sx={{ pt: 'env(safe-area-inset-top)' }}>
          <Toolbar>
            {/* As wide as the search button, so that the title sits in the middle. */}
            <Box sx={{ width: 40, flexShrink: 0 }} />
            <Typography variant="appBarTitle" component="h1" noWrap sx={{ flex: 1, textAlign: 'center' }}>
              {l10n.timelineTitle}
            </Typography>
            <IconButton
              edge="end"
              aria-label={l10n.timelineSearchButtonLabel}
              onClick={() => void router.push('SearchMemoRoute')}
            >
              <SearchIcon />
            </IconButton>
          </Toolbar>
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
          <AppBackgroundImage />
          <Box sx={{ position: 'absolute', inset: 0 }}>
            <TimelineListView />
          </Box>
          <NewMemoFloatingButton transitionTag="timeline_page" />
        </Box>
      </Box>
    </CurrentAppColorViewWrapper>
  );
}
