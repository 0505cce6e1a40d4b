import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import { colorToCss } from '../../../extensions/color_extensions';
import { appColorsProvider, textThemeProvider } from '../../../provider/app_color_provider';

/** The number of memos carrying a tag, in a round badge. */
export function MemoTagsMemoCountView({ count }: { count: number }) {
  const colors = useAtomValue(appColorsProvider);
  const textTheme = useAtomValue(textThemeProvider);
  return (
    <Box
      aria-hidden
      data-testid="memo-tags-memo-count"
      sx={{
        ...textTheme.size12,
        lineHeight: 1,
        boxSizing: 'border-box',
        minWidth: 20,
        height: 20,
        p: '1px',
        borderRadius: '10px',
        backgroundColor: colorToCss(colors.background),
        // The badge often sits on a chip of its own fill.
        boxShadow: `0 0 0 1px ${colorToCss(colors.divider)}`,
        color: colorToCss(colors.foreground),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {count}
    </Box>
  );
}
