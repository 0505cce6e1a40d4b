import CheckIcon from '@mui/icons-material/Check';
import SortIcon from '@mui/icons-material/Sort';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useAtomValue } from 'jotai';
import { useId, useState } from 'react';
import { MemoCommentOrderType } from '../../../enum/memo_comment_order_type';
import { colorToCss } from '../../../extensions/color_extensions';
import { useL10 } from '../../../l10n/use_l10';
import { appColorsProvider, textThemeProvider } from '../../../provider/app_color_provider';
import {
  appSettingNotifierProvider,
  memoCommentOrderTypeProvider,
} from '../../../provider/app_setting_provider';

/** The order of the thread: oldest or newest first, stored as the comment order setting. */
export function MemoCommentSortButton() {
  const l10n = useL10();
  const order = useAtomValue(memoCommentOrderTypeProvider);
  const settings = useAtomValue(appSettingNotifierProvider);
  const colors = useAtomValue(appColorsProvider);
  const textTheme = useAtomValue(textThemeProvider);
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const menuId = useId();
  const foreground = colorToCss(colors.foreground);

  return (
    <>
      <IconButton
        aria-label={l10n.commentSortButtonLabel}
        aria-haspopup="menu"
        aria-controls={anchor ? menuId : undefined}
        aria-expanded={anchor ? true : undefined}
        onClick={(event) => setAnchor(event.currentTarget)}
      >
        <SortIcon />
      </IconButton>
      <Menu
        id={menuId}
        anchorEl={anchor}
        open={anchor !== null}
        onClose={() => setAnchor(null)}
        slotProps={{ paper: { sx: { backgroundColor: colorToCss(colors.background), color: foreground } } }}
      >
        {MemoCommentOrderType.values.map((member) => (
          <MenuItem
            key={member}
            role="menuitemradio"
            aria-checked={member === order}
            selected={member === order}
            onClick={() => {
              setAnchor(null);
              void settings.updateMemoCommentOrderType(member);
            }}
            sx={{ ...textTheme.size14, color: foreground, minHeight: 48, gap: '8px' }}
          >
            <CheckIcon sx={{ fontSize: 24, visibility: member === order ? 'visible' : 'hidden' }} />
            {MemoCommentOrderType.displayName(member, l10n)}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
