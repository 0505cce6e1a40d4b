/*
 * Stacks a title bar over the photo grid in a column that fills the height it is given. The grid's
 * box takes what the bar leaves, and its minHeight of 0 lets it become smaller than its content,
 * so that PhotoListView scrolls inside it instead of stretching the column. The safe-area paddings
 * keep the content clear of display cutouts at the top and the sides.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useL10 } from '../../../l10n/use_l10';
import { CurrentAppColorViewWrapper } from '../../common/components/current_app_color_view';
import { PhotoListView } from '../components/photo_list_view';

/** The fourth tab: the newest memos with photos as a grid; a tile opens the memo's photos. */
export function PhotoListPage() {
  const l10n = useL10();
  return (
    <CurrentAppColorViewWrapper>
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <AppBar position="static" sx={{ pt: 'env(safe-area-inset-top)' }}>
          <Toolbar>
            <Typography variant="appBarTitle" component="h1" noWrap sx={{ flex: 1, textAlign: 'center' }}>
              {l10n.photoListTitle}
            </Typography>
          </Toolbar>
        </AppBar>
        <Box
          sx={{
            flex: 1,
            minHeight: 0,
            pl: 'env(safe-area-inset-left)',
            pr: 'env(safe-area-inset-right)',
          }}
        >
          <PhotoListView />
        </Box>
      </Box>
    </CurrentAppColorViewWrapper>
  );
}
