/*
 * Draws a day's heading in the timeline, with the wording left to `timelineDateHeaderText`. Texts,
 * formats, text sizes and colours are read from the app's providers, while `now` comes from the
 * caller, so headings given the same `now` agree on which day is today.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { useAtomValue } from 'jotai';
import { colorToCss } from '../../../extensions/color_extensions';
import { useL10 } from '../../../l10n/use_l10';
import { appColorsProvider, textThemeProvider } from '../../../provider/app_color_provider';
import { dateTimeFormatProvider } from '../../../provider/date_time_format_provider';
import { bold } from '../../../theme/text_style';
import { timelineDateHeaderText } from './timeline_date_header_text';

/** The heading above a day's memos: "Today", "Yesterday" or the date, over a divider line. */
export function TimelineMemoListDateHeaderView({ date, now }: { date: Date; now: Date }) {
  const l10n = useL10();
  const formats = useAtomValue(dateTimeFormatProvider);
  const textTheme = useAtomValue(textThemeProvider);
  const colors = useAtomValue(appColorsProvider);
  // Spacings are written as `px` strings because `sx` multiplies plain numbers by the theme's
  // spacing unit. The `h2` drops its browser margin, leaving the outer box to set the distance.
  return (
    <Box sx={{ my: '16px' }}>
      <Box component="h2" sx={{ ...bold(textTheme.size18), m: 0 }}>
        {timelineDateHeaderText(date, now, l10n, formats)}
      </Box>
      <Divider sx={{ mt: '8px', borderColor: colorToCss(colors.divider) }} />
    </Box>
  );
}
