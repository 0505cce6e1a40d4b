/*
 * Stacks the given themes as rows in a box that scrolls by itself, and passes colour and tap
 * handler through to each row unchanged.
 */
import Box from '@mui/material/Box';
import type { AppColorType } from '../../../enum/app_color_type';
import type { AppColorState } from '../../../theme/app_color_state';
import { AppColorItemView } from './app_color_item_view';

/** The themes of one mode in table order; a scrolling list that keeps its place while hidden. */
export function AppColorListView({
  themes,
  selectedType,
  textColor,
  onTap,
}: {
  themes: readonly AppColorState[];
  /**
   * Compared by type and not by object; when the chosen theme belongs to the other mode, no row
   * here is marked.
   */
  selectedType: AppColorType;
  textColor: string;
  onTap: (theme: AppColorState) => void;
}) {
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', touchAction: 'pan-y' }}>
      <Box
        component="ul"
        sx={{ m: 0, px: '16px', py: '16px', display: 'flex', flexDirection: 'column', gap: '16px' }}
      >
        {themes.map((theme) => (
          <AppColorItemView
            key={theme.type}
            theme={theme}
            selected={theme.type === selectedType}
            textColor={textColor}
            onTap={onTap}
          />
        ))}
      </Box>
    </Box>
  );
}
