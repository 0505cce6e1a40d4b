import Button from '@mui/material/Button';

/** A text button filled with `backgroundColor`, its title in the 16-point size. */
export function PrimaryButton({
  title,
  backgroundColor,
  onPressed,
}: {
  title: string;
  backgroundColor: string;
  onPressed: () => void;
}) {
  return (
    <Button
      onClick={onPressed}
      sx={{
        bgcolor: backgroundColor,
        color: 'text.primary',
        fontSize: 16,
        lineHeight: 1.5,
        px: 1,
        py: 0.5,
        textTransform: 'none',
        '&:hover': { bgcolor: backgroundColor, filter: 'brightness(0.95)' },
      }}
    >
      {title}
    </Button>
  );
}
