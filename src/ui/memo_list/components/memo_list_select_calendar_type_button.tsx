/*
 * Draws an icon button and the menu it opens. Choosing an entry closes the menu, then either moves
 * the calendar's selected date to now or passes a calendar format to the settings. Whether the
 * menu is open follows from its anchor alone, while a second flag keeps it mounted after the first
 * opening.
 */
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import CalendarViewWeekIcon from '@mui/icons-material/CalendarViewWeek';
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import { LazyMenu } from '../../common/components/lazy_menu';
import MenuItem from '@mui/material/MenuItem';
import { useAtomValue } from 'jotai';
import { type ReactNode, useId, useState } from 'react';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useL10 } from '../../../l10n/use_l10';
import { textThemeProvider } from '../../../provider/app_color_provider';
import { appSettingNotifierProvider } from '../../../provider/app_setting_provider';
import { memoListCalendarProvider } from '../view_model/memo_list_calendar_view_model';

interface Entry {
  /**
   * Decides in `choose` what the entry does and serves as its React key, so it must be unique. A
   * further value would act as the week view until `choose` handles it.
   */
  readonly value: 1 | 2 | 3;
  readonly icon: ReactNode;
  /**
   * A function, because the entries are built once when the module loads, while the texts of the
   * current language are at hand only during render.
   */
  readonly label: (l10n: AppLocalizations) => string;
}

const iconSx = { fontSize: 20 };

const entries: readonly Entry[] = [
  { value: 1, icon: <CalendarTodayIcon sx={iconSx} />, label: (l10n) => l10n.memoListMoveToToday },
  { value: 2, icon: <CalendarMonthIcon sx={iconSx} />, label: (l10n) => l10n.memoListMonthView },
  { value: 3, icon: <CalendarViewWeekIcon sx={iconSx} />, label: (l10n) => l10n.memoListWeekView },
];

/** The calendar menu: move to today, month view, week view. */
export function MemoListSelectCalendarTypeButton() {
  const l10n = useL10();
  const textTheme = useAtomValue(textThemeProvider);
  const calendar = useAtomValue(memoListCalendarProvider);
  const settings = useAtomValue(appSettingNotifierProvider);
  // Holds both the menu's place and its open state: null means closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // The menu is made when first opened and then kept, so that its exit plays out.
  const [menuMade, setMenuMade] = useState(false);
  const menuId = useId();

  // For 2 the anchor is cleared and 'month' goes to the settings; 3 takes the same path with
  // 'week', and 1 leaves the format alone.
  const choose = (value: Entry['value']) => {
    setAnchor(null);
    // The date is taken at the tap, not at render, so a screen left open past midnight still moves
    // to the right day.
    if (value === 1) calendar.updateSelectedDate(new Date());
    else void settings.updateAppCalendarFormatType(value === 2 ? 'month' : 'week');
  };

  return (
    <>
      <IconButton
        aria-label={l10n.memoListCalendarMenuLabel}
        aria-haspopup="menu"
        aria-controls={anchor ? menuId : undefined}
        aria-expanded={anchor ? true : undefined}
        onClick={(event) => {
          // React batches these two updates, so the menu's first render already has its anchor.
          setMenuMade(true);
          setAnchor(event.currentTarget);
        }}
      >
        <CalendarMonthIcon />
      </IconButton>
      {menuMade && (
        <LazyMenu id={menuId} anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
          {entries.map((entry) => (
            <MenuItem
              key={entry.value}
              onClick={() => choose(entry.value)}
              sx={{ minHeight: 48, ...textTheme.size14 }}
            >
              <ListItemIcon sx={{ color: 'inherit' }}>{entry.icon}</ListItemIcon>
              {entry.label(l10n)}
            </MenuItem>
          ))}
        </LazyMenu>
      )}
    </>
  );
}
