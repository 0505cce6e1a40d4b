/*
 * Draws the bottom navigation from the ordered values of the tab type and reports taps by
 * position. The component keeps no selection of its own: the parent passes `activeIndex` in,
 * receives the tapped index through `onTap`, and decides what changes. Icons and label functions
 * come from one table keyed by tab type.
 */
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutlineOutlined';
import PersonOutline from '@mui/icons-material/PersonOutlineOutlined';
import PhotoOutlined from '@mui/icons-material/PhotoOutlined';
import Tag from '@mui/icons-material/Tag';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { colorToCss, withOpacity } from '../../../extensions/color_extensions';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useL10 } from '../../../l10n/use_l10';
import { appColorsProvider } from '../../../provider/app_color_provider';
import { CustomBottomBarType } from '@/enum/custom_bottom_bar_type';

/**
 * The `Record` type makes the compiler reject a tab type without an entry. Labels are functions,
 * so the text is looked up with the current localizations at render time, while the icon elements
 * are created once and reused.
 */
const items: Record<CustomBottomBarType, { icon: ReactNode; label: (l10n: AppLocalizations) => string }> = {
  timeline: { icon: <ChatBubbleOutline sx={{ fontSize: 22 }} />, label: (l10n) => l10n.homeTabTimeline },
  calendar: { icon: <CalendarMonth />, label: (l10n) => l10n.homeTabCalendar },
  hashTag: { icon: <Tag />, label: (l10n) => l10n.homeTabHashTag },
  photoList: { icon: <PhotoOutlined />, label: (l10n) => l10n.homeTabPhotoList },
  myPage: { icon: <PersonOutline />, label: (l10n) => l10n.homeTabMyPage },
};

/**
 * The five icon-only tab buttons. The selected icon sits in a filled circle; every button
 * carries its tab's name for screen readers.
 */
export function CustomBottomBar({
  activeIndex,
  onTap,
}: {
  activeIndex: number;
  /**
   * Also called when the selected tab is tapped again, since `BottomNavigation` reports each click
   * on an action. The home page relies on this to notice a second tap on the timeline.
   */
  onTap: (index: number) => void;
}) {
  const l10n = useL10();
  const colors = useAtomValue(appColorsProvider);
  const iconColor = colorToCss(colors.appBarIcon);
  return (
    <BottomNavigation
      component="nav"
      aria-label={l10n.homeTabBarLabel}
      value={activeIndex}
      onChange={(_event, index: number) => onTap(index)}
      sx={{
        flexShrink: 0,
        bgcolor: 'transparent',
        height: 'calc(56px + env(safe-area-inset-bottom))',
        pb: 'env(safe-area-inset-bottom)',
      }}
    >
      {CustomBottomBarType.values.map((type, index) => {
        // The position in `values` is the tab's index, so this order has to match the order of the
        // router's tabs. Reordering one without the other would highlight or open the wrong
        // screen.
        const selected = index === activeIndex;
        // No `label` is passed, so `aria-label` is what names the button. The selected colours sit
        // on the inner span, and the `Mui-selected` rule keeps the library's own selected colour
        // off the action.
        return (
          <BottomNavigationAction
            key={type}
            value={index}
            aria-label={items[type].label(l10n)}
            aria-current={selected ? 'page' : undefined}
            icon={
              <Box
                component="span"
                sx={{
                  display: 'inline-flex',
                  p: 1,
                  borderRadius: '50%',
                  bgcolor: selected ? colorToCss(withOpacity(colors.background, 0.7)) : 'transparent',
                  color: selected ? colorToCss(colors.foreground) : iconColor,
                }}
              >
                {items[type].icon}
              </Box>
            }
            sx={{
              bgcolor: 'transparent',
              color: iconColor,
              minWidth: 0,
              '&.Mui-selected': { color: iconColor },
            }}
          />
        );
      })}
    </BottomNavigation>
  );
}
