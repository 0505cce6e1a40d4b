/*
 * Draws an icon button that opens a menu of choices and reports the one picked. The element
 * clicked is kept as the only state, serving both as the menu's anchor and as its open flag. The
 * checked choice comes from the `value` prop, so the mark moves only when the owner passes a new
 * one.
 */
import CheckIcon from '@mui/icons-material/Check';
import SortIcon from '@mui/icons-material/Sort';
import IconButton from '@mui/material/IconButton';
import { LazyMenu } from './lazy_menu';
import MenuItem from '@mui/material/MenuItem';
import { useAtomValue } from 'jotai';
import { useId, useState } from 'react';
import { colorToCss } from '../../../extensions/color_extensions';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useL10 } from '../../../l10n/use_l10';
import { appColorsProvider, textThemeProvider } from '../../../provider/app_color_provider';

interface SortOrderMenuButtonProps<T extends string> {
  /** The button's accessible name. */
  label: string;
  /**
   * A value that is not among `values` leaves every item unchecked.
   */
  value: T;
  /**
   * Shown in the order given; members must be distinct, since each is its item's React key.
   */
  values: readonly T[];
  displayName: (member: T, l10n: AppLocalizations) => string;
  /**
   * Also called when the current member is picked again, as nothing compares the two.
   */
  onSelected: (member: T) => void;
  marginRight?: string;
}

/** The sort icon of an app bar: a menu of orders with the current one checked. */
export function SortOrderMenuButton<T extends string>({
  label,
  value,
  values,
  displayName,
  onSelected,
  marginRight,
}: SortOrderMenuButtonProps<T>) {
  const l10n = useL10();
  const colors = useAtomValue(appColorsProvider);
  const textTheme = useAtomValue(textThemeProvider);
  // Null means closed. The button's `aria-controls` and `aria-expanded` are set only while an
  // element is held here.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const menuId = useId();
  const foreground = colorToCss(colors.foreground);

  return (
    <>
      <IconButton
        aria-label={label}
        aria-haspopup="menu"
        aria-controls={anchor ? menuId : undefined}
        aria-expanded={anchor ? true : undefined}
        onClick={(event) => setAnchor(event.currentTarget)}
        sx={marginRight ? { mr: marginRight } : undefined}
      >
        <SortIcon />
      </IconButton>
      <LazyMenu
        id={menuId}
        anchorEl={anchor}
        open={anchor !== null}
        onClose={() => setAnchor(null)}
        slotProps={{ paper: { sx: { backgroundColor: colorToCss(colors.background), color: foreground } } }}
      >
        {values.map((member) => (
          <MenuItem
            key={member}
            role="menuitemradio"
            aria-checked={member === value}
            selected={member === value}
            onClick={() => {
              // Picking an item does not go through the menu's `onClose`, so the anchor is cleared
              // here, before the owner's callback runs.
              setAnchor(null);
              onSelected(member);
            }}
            sx={{ ...textTheme.size14, color: foreground, minHeight: 48, gap: '8px' }}
          >
            <CheckIcon sx={{ fontSize: 24, visibility: member === value ? 'visible' : 'hidden' }} />
            {displayName(member, l10n)}
          </MenuItem>
        ))}
      </LazyMenu>
    </>
  );
}
