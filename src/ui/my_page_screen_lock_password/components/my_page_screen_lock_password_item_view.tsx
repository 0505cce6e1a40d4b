/*
 * Shows how far an entry has got from a count alone: the component receives the number of typed
 * digits and compares it with the index of each circle. With typed at 2, circles 0 and 1 take the
 * foreground colour and circles 2 and 3 the background colour.
 */
import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import { colorToCss } from '../../../extensions/color_extensions';
import { useL10 } from '../../../l10n/use_l10';
import { appColorsProvider } from '../../../provider/app_color_provider';
import { passwordLength } from '../view_model/password_digits';

/** Four circles, filled from the left as digits are typed; the digits themselves never show. */
export function MyPageScreenLockPasswordItemView({ typed }: { typed: number }) {
  const l10n = useL10();
  const colors = useAtomValue(appColorsProvider);
  // An unfilled circle has the background colour inside, so its border in the foreground colour is
  // what keeps it visible.
  const foreground = colorToCss(colors.foreground);
  const background = colorToCss(colors.background);
  return (
    <Box
      role="img"
      aria-label={l10n.screenLockDigitsTyped(Math.min(typed, passwordLength))}
      data-testid="password-circles"
      data-typed={typed}
      sx={{ display: 'flex', justifyContent: 'center', gap: '16px' }}
    >
      {Array.from({ length: passwordLength }, (_, index) => (
        <Box
          key={index}
          sx={{
            width: 50,
            height: 50,
            boxSizing: 'border-box',
            borderRadius: '50%',
            border: `2px solid ${foreground}`,
            background: index < typed ? foreground : background,
          }}
        />
      ))}
    </Box>
  );
}
