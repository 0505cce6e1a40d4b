import ButtonBase from '@mui/material/ButtonBase';
import { LazyMenu } from '../../common/components/lazy_menu';
import MenuItem from '@mui/material/MenuItem';
import { useAtomValue } from 'jotai';
import { useId, useState } from 'react';
import { colorToCss } from '../../../extensions/color_extensions';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useL10 } from '../../../l10n/use_l10';
import { appColorsProvider, textThemeProvider } from '../../../provider/app_color_provider';

export interface SettingPopupMenuProps<T extends string> {
  /** The setting the button chooses, for its accessible name. */
  settingName: string;
  /**
   * Marks the row that equals it as selected; a value absent from the list still labels the button
   * but marks no row.
   */
  value: T;
  /**
   * Rows follow this order, and each member is also its row's React key, so it must not occur
   * twice.
   */
  values: readonly T[];
  displayText: (member: T, l10n: AppLocalizations) => string;
  onSelected: (member: T) => void;
}

/**
 * The look and behaviour every setting menu button shares: a rounded box showing the current
 * value that opens a menu of the offered values; dismissing the menu changes nothing.
 */
export function SettingPopupMenu<T extends string>({
  settingName,
  value,
  values,
  displayText,
  onSelected,
}: SettingPopupMenuProps<T>) {
  const l10n = useL10();
  const textTheme = useAtomValue(textThemeProvider);
  const colors = useAtomValue(appColorsProvider);
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const menuId = useId();
  const current = displayText(value, l10n);

  const choose = (member: T) => {
    setAnchor(null);
    onSelected(member);
  };

  return (
    <>
      <ButtonBase
        aria-label={l10n.settingMenuButtonLabel(settingName, current)}
        aria-haspopup="menu"
        aria-controls={anchor ? menuId : undefined}
        aria-expanded={anchor ? true : undefined}
        onClick={(event) => setAnchor(event.currentTarget)}
        sx={{
          ...textTheme.size14,
          // Gives way to the setting's title, wrapping its own text first.
          flexShrink: 1,
          minWidth: 0,
          borderRadius: '5px',
          px: 1,
          py: 1,
          background: colorToCss(colors.background),
        }}
      >
        {current}
      </ButtonBase>
      <LazyMenu
        id={menuId}
        anchorEl={anchor}
        open={anchor !== null}
        onClose={() => setAnchor(null)}
        slotProps={{ list: { 'aria-label': settingName } }}
      >
        {values.map((member) => (
          <MenuItem
            key={member}
            selected={member === value}
            onClick={() => choose(member)}
            sx={{ minHeight: 48, ...textTheme.size14 }}
          >
            {displayText(member, l10n)}
          </MenuItem>
        ))}
      </LazyMenu>
    </>
  );
}
