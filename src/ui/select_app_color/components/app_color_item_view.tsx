/*
 * Draws one theme as a list row, with its name above a button filled with its gradient. The row
 * keeps no state: the parent says whether it is selected, and a tap hands the whole theme back
 * through onTap. Being memoized, it is drawn again by its parent just when a prop changes identity
 * or value.
 */
import CheckIcon from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useAtomValue } from 'jotai';
import { memo } from 'react';
import { AppColorType } from '../../../enum/app_color_type';
import { useL10 } from '../../../l10n/use_l10';
import { linearGradientOf, textThemeProvider } from '../../../provider/app_color_provider';
import type { AppColorState } from '../../../theme/app_color_state';

/** One theme: its name, and its gradient as a swatch that is shaded and checked when it is the chosen one. */
export const AppColorItemView = memo(function AppColorItemView({
  theme,
  selected,
  textColor,
  onTap,
}: {
  theme: AppColorState;
  selected: boolean;
  textColor: string;
  /**
   * Should keep its identity between renders, as a new function each time would defeat the memo.
   */
  onTap: (theme: AppColorState) => void;
}) {
  const l10n = useL10();
  const textTheme = useAtomValue(textThemeProvider);
  // Serves twice: as the visible text and as the button's label, since the button itself holds no
  // text.
  const name = AppColorType.displayName(theme.type, l10n);
  return (
    <Box component="li" sx={{ listStyle: 'none' }}>
      <Box sx={{ ...textTheme.size16, color: textColor }}>{name}</Box>
      <Box sx={{ height: 8 }} />
      <ButtonBase
        aria-label={name}
        aria-pressed={selected}
        data-color-type={theme.type}
        onClick={() => onTap(theme)}
        sx={{
          display: 'block',
          position: 'relative',
          width: '100%',
          height: 100,
          borderRadius: '5px',
          overflow: 'hidden',
          backgroundImage: linearGradientOf(theme),
        }}
      >
        {selected && (
          <Box
            aria-hidden
            sx={{
              position: 'absolute',
              inset: 0,
              backgroundColor: 'rgba(0, 0, 0, 0.1)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <CheckIcon sx={{ fontSize: 40, color: '#fffcf8' }} />
          </Box>
        )}
      </ButtonBase>
    </Box>
  );
});
