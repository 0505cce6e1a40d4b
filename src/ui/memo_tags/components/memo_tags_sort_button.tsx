import CheckIcon from '@mui/icons-material/Check';
import SortIcon from '@mui/icons-material/Sort';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useAtomValue } from 'jotai';
import { useId, useState } from 'react';
import { MemoOrderType } from '../../../enum/memo_order_type';
import { colorToCss } from '../../../extensions/color_extensions';
import { useL10 } from '../../../l10n/use_l10';
import { appColorsProvider, textThemeProvider } from '../../../provider/app_color_provider';
import { appSettingNotifierProvider, tagMemoOrderTypeProvider } from '../../../provider/app_setting_provider';
import { reportsAs } from '../../../utils/error_reporter';

/** The order of the tag tab's memos: oldest or newest first, stored as the tag memo order setting. */
export function MemoTagsSortButton() {
  const l10n = useL10();
  const order = useAtomValue(tagMemoOrderTypeProvider);
  const settings = useAtomValue(appSettingNotifierProvider);
  const colors = useAtomValue(appColorsProvider);
  const textTheme = useAtomValue(textThemeProvider);
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const menuId = useId();
  const foreground = colorToCss(colors.foreground);

  return (
    <>
      <IconButton
        aria-label={l10n.memoTagsSortButtonLabel}
        aria-haspopup="menu"
        aria-controls={anchor ? menuId : undefined}
        aria-expanded={anchor ? true : undefined}
        onClick={(event) => setAnchor(event.currentTarget)}
        sx={{ mr: '8px' }}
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
        {MemoOrderType.values.map((member) => (
          <MenuItem
            key={member}
            role="menuitemradio"
            aria-checked={member === order}
            selected={member === order}
            onClick={() => {
              setAnchor(null);
              settings
                .updateTagMemoOrderType(member)
                .catch(reportsAs('the tag memo order could not be saved'));
            }}
            sx={{ ...textTheme.size14, color: foreground, minHeight: 48, gap: '8px' }}
          >
            <CheckIcon sx={{ fontSize: 24, visibility: member === order ? 'visible' : 'hidden' }} />
            {MemoOrderType.displayName(member, l10n)}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
