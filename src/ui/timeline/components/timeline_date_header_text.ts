import type { TimelineSearchTexts } from '../../../l10n/parts/timeline_search_texts';
import type { DateTimeFormatState } from '../../../provider/date_time_format_state';
import { isSameDay } from '@/utils/time/date_time_util';

const dayMs = 86_400_000;

/**
 * The heading of a day in the timeline: "Today", "Yesterday" (the day of now minus 24 hours),
 * the date without the year within the current year, and with it otherwise.
 */
export function timelineDateHeaderText(
  date: Date,
  now: Date,
  l10n: Pick<TimelineSearchTexts, 'timelineToday' | 'timelineYesterday'>,
  formats: Pick<DateTimeFormatState, 'mmdde' | 'yyyymmdde'>,
): string {
  if (isSameDay(date, now)) return l10n.timelineToday;
  if (isSameDay(date, new Date(now.getTime() - dayMs))) return l10n.timelineYesterday;
  if (date.getFullYear() === now.getFullYear()) return formats.mmdde.format(date);
  return formats.yyyymmdde.format(date);
}
