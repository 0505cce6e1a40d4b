import Button from '@mui/material/Button';
import { useAtomValue } from 'jotai';
import { colorToCss } from '../../../extensions/color_extensions';
import { appColorsProvider } from '../../../provider/app_color_provider';

/**
 * A filled button: `backgroundColor` with the title in the 16-point size, raised and outlined
 * in the divider colour, so that it reads as a button even where its fill is the colour of the
 * screen behind it (the default theme's primary is its gradient's colour).
 */
export function PrimaryButton({
  title,
  backgroundColor,
  onPressed,
}: {
  title: string;
  backgroundColor: string;
  onPressed: () => void;
}) {
  const colors = useAtomValue(appColorsProvider);
  return (
    <Button
      variant="contained"
      disableElevation={false}
      onClick={onPressed}
      sx={{
        bgcolor: backgroundColor,
        color: colorToCss(colors.foreground),
        border: `1px solid ${colorToCss(colors.divider)}`,
        fontSize: 16,
        lineHeight: 1.5,
        minHeight: 44,
        px: 2,
        py: 0.5,
        textTransform: 'none',
        '&:hover': { bgcolor: backgroundColor, filter: 'brightness(0.95)' },
      }}
    >
      {title}
    </Button>
  );
}
