import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutlineOutlined';
import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import { colorToCss } from '../../../extensions/color_extensions';
import { appColorsProvider } from '../../../provider/app_color_provider';
import { CustomBottomBarType } from '@/enum/custom_bottom_bar_type';

/** Black to white at 70 %: the badge of the selected entry. */
const atSeventyPercent = (color: number) => ((Math.round(0.7 * 255) << 24) | (color & 0xffffff)) >>> 0;

/**
 * A picture of the home tabs' bar with the timeline selected: five places, only the selected
 * one showing its badge. It is decoration, so it takes no taps and is hidden from screen readers.
 */
export function MyPageBgImageBottomBar() {
  const colors = useAtomValue(appColorsProvider);
  return (
    <Box
      aria-hidden
      data-testid="bg-image-bottom-bar"
      sx={{
        display: 'flex',
        height: 'calc(56px + env(safe-area-inset-bottom))',
        pb: 'env(safe-area-inset-bottom)',
        boxSizing: 'border-box',
        pointerEvents: 'none',
        color: colorToCss(colors.appBarIcon),
      }}
    >
      {CustomBottomBarType.values.map((type, index) => (
        <Box key={type} sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {index === 0 && (
            <Box
              component="span"
              sx={{
                display: 'inline-flex',
                p: 1,
                borderRadius: '50%',
                bgcolor: colorToCss(atSeventyPercent(colors.background)),
                color: colorToCss(colors.foreground),
              }}
            >
              <ChatBubbleOutline sx={{ fontSize: 22 }} />
            </Box>
          )}
        </Box>
      ))}
    </Box>
  );
}
