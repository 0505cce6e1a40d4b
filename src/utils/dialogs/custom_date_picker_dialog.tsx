/*
 * Shows a modal calendar in which one day between two bounds can be picked, by pointer or
 * keyboard. Three pieces of state move separately: the picked day, the month on screen and the day
 * that holds the keyboard focus. Paging, choosing a year and the arrow keys change only what is
 * shown or focused; pressing a day picks it, and OK hands it to the owner. All days are compared
 * as local midnights, so the bounds are cut to the start of their day before anything else uses
 * them.
 */
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { addDays, addMonths, isAfter, isBefore, isSameDay, startOfDay, startOfMonth } from 'date-fns';
import { type KeyboardEvent, useCallback, useEffect, useId, useMemo, useRef, useState } from 'react';
import { useL10 } from '@/l10n/use_l10';

export interface CustomDatePickerDialogProps {
  /**
   * Read only when the component mounts, and moved to the nearer bound if it lies outside them. To
   * start from another date, the picker has to be mounted anew.
   */
  initialDate: Date;
  /**
   * Both bounds can be picked themselves; their time of day is ignored.
   */
  firstDate: Date;
  lastDate: Date;
  /** A language tag such as "ja" or "en"; it sets month names, weekdays and date order. */
  locale: string;
  /**
   * The picker does not close itself: the owner sets this to false after `onDone`.
   */
  open: boolean;
  /**
   * Gets the picked day at midnight local time, or `undefined` when the dialog is cancelled or
   * dismissed.
   */
  onDone: (date: Date | undefined) => void;
  /**
   * Runs when the closing transition has ended, so the owner can remove the picker without cutting
   * it short.
   */
  onExited: () => void;
}

/** The drawn circle of a day; its cell is as high and wide as a finger needs. */
const daySize = 40;
const cellSize = 44;

/**
 * Cuts the date to midnight and moves it into the range. A bound is returned just as it was
 * passed, so callers must pass midnights. With 10 to 20 March, 5 March at 15:00 gives 10 March,
 * and 12 March at 15:00 gives 12 March at 00:00.
 */
function clampDay(date: Date, first: Date, last: Date): Date {
  const day = startOfDay(date);
  if (isBefore(day, first)) return first;
  if (isAfter(day, last)) return last;
  return day;
}

/** The days of the month's calendar grid, weeks from Sunday; blanks before the first. */
function monthCells(month: Date): (Date | undefined)[] {
  const first = startOfMonth(month);
  // `getDay` is 0 for Sunday, so a month that starts on a Wednesday gets 3 blanks and its first
  // day falls in the fourth column.
  const cells: (Date | undefined)[] = Array.from({ length: first.getDay() }, () => undefined);
  // `addDays` steps by calendar day, not by 24 hours, so a change of the clocks neither skips nor
  // repeats a day. At most 6 blanks and 31 days make 37 cells, which is six weeks; with the
  // weekday row these are the seven rows the fixed height has room for.
  for (let day = first; day.getMonth() === first.getMonth(); day = addDays(day, 1)) cells.push(day);
  return cells;
}

/** Days moved by each key of the day grid. */
const dayStepOfKey: Readonly<Record<string, number>> = {
  ArrowLeft: -1,
  ArrowRight: 1,
  ArrowUp: -7,
  ArrowDown: 7,
};

/** A calendar-only date picker: month pages, a year list, and the range given by its bounds. */
export function CustomDatePickerDialog({
  initialDate,
  firstDate,
  lastDate,
  locale,
  open,
  onDone,
  onExited,
}: CustomDatePickerDialogProps) {
  const l10n = useL10();
  const titleId = useId();
  // With a bound left at 15:00, the midnight of that same day would count as before it, and the
  // first day could not be picked.
  const first = startOfDay(firstDate);
  const last = startOfDay(lastDate);
  const [selected, setSelected] = useState(() => clampDay(initialDate, first, last));
  // Holds the first of a month at all times. The paging limits compare it with other month starts,
  // and adding months to a 1st cannot run into a shorter month.
  const [month, setMonth] = useState(() => startOfMonth(selected));
  const [choosingYear, setChoosingYear] = useState(false);
  // The day grid is one tab stop: the day holding it moves with the arrow keys.
  const [focusedDay, setFocusedDay] = useState(selected);
  // Tells a focus move by arrow key from one by click. It is a ref because changing it needs no
  // new render.
  const movedByKey = useRef(false);
  const gridRef = useRef<HTMLDivElement>(null);
  const focusedOnOpen = useRef(false);
  // The picked day takes the focus when the picker opens, and only then.
  const focusFirstTime = useCallback((element: HTMLElement | null) => {
    // React calls this again when another day is picked or the picked day's month comes back on
    // screen, and with null when the button goes away. Without the flag, paging back to that month
    // would pull the focus off the arrow button.
    if (!element || focusedOnOpen.current) return;
    focusedOnOpen.current = true;
    element.focus();
  }, []);
  const today = startOfDay(new Date());

  // The formatters are costly to build and are used for each cell on each render, so they are kept
  // until the locale changes.
  const formats = useMemo(
    () => ({
      headline: new Intl.DateTimeFormat(locale, { month: 'short', day: 'numeric', weekday: 'short' }),
      month: new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'long' }),
      weekday: new Intl.DateTimeFormat(locale, { weekday: 'narrow' }),
      day: new Intl.DateTimeFormat(locale, { day: 'numeric' }),
      full: new Intl.DateTimeFormat(locale, { dateStyle: 'full' }),
      year: new Intl.DateTimeFormat(locale, { year: 'numeric' }),
    }),
    [locale],
  );
  // 7 January 2024 was a Sunday.
  const weekdays = Array.from({ length: 7 }, (_, index) =>
    formats.weekday.format(new Date(2024, 0, 7 + index)),
  );
  const canGoBack = isAfter(month, startOfMonth(first));
  // Compared with the start of the last month, not the last day: if that is 20 May, 1 May is
  // before it, and the button would lead on to an empty June.
  const canGoForward = isBefore(month, startOfMonth(last));
  // Both end years are included: 2020 to 2024 gives 5.
  const years = Array.from(
    { length: last.getFullYear() - first.getFullYear() + 1 },
    (_, i) => first.getFullYear() + i,
  );

  const cells = monthCells(month);
  // Blanks and days outside the range are left out, so neither can become the tab stop.
  const enabledDays = cells.filter(
    (day): day is Date => !!day && !isBefore(day, first) && !isAfter(day, last),
  );
  const inMonth = (day: Date) => enabledDays.some((shown) => isSameDay(shown, day));
  // Paging leaves the focused day behind in its old month. Then the picked day takes over if it is
  // on screen, otherwise the first day that can be pressed. With 12 May focused and picked, paging
  // to June makes 1 June the tab stop.
  const tabStop = inMonth(focusedDay) ? focusedDay : inMonth(selected) ? selected : enabledDays[0];

  // The focus can move only after the render that gave the new day its `tabindex` of 0, perhaps in
  // another month, so this happens in an effect and not in the key handler.
  useEffect(() => {
    if (!movedByKey.current) return;
    movedByKey.current = false;
    gridRef.current?.querySelector<HTMLElement>('[tabindex="0"]')?.focus();
  }, [focusedDay]);

  const onGridKeyDown = (event: KeyboardEvent) => {
    const step = dayStepOfKey[event.key];
    // Other keys pass through untouched, so Tab, Enter and Space keep their usual work on the
    // buttons.
    if (step === undefined || !tabStop) return;
    // Keeps the arrow keys from scrolling as well.
    event.preventDefault();
    // Counts from the tab stop, not from `focusedDay`, which may be in a month no longer shown.
    // Down from 30 May goes to 6 June; with 20 May as the last day, down from 18 May stops at 20
    // May.
    const next = clampDay(addDays(tabStop, step), first, last);
    movedByKey.current = true;
    setFocusedDay(next);
    // Turns the page when the step crosses into another month; the picked day stays as it is.
    setMonth(startOfMonth(next));
  };

  const chooseYear = (year: number) => {
    // Keeps the month on screen unless the range does not reach it: with a first day of 15 March
    // 2020, going from February 2021 to 2020 shows March.
    const next = clampDay(new Date(year, month.getMonth(), 1), first, last);
    setMonth(startOfMonth(next));
    setChoosingYear(false);
  };

  return (
    <Dialog
      open={open}
      onClose={() => onDone(undefined)}
      aria-labelledby={titleId}
      slotProps={{
        transition: { onExited },
        paper: { sx: { width: 328, maxWidth: 'calc(100% - 32px)', m: 2 } },
      }}
    >
      <Box sx={{ px: 3, pt: 2, pb: 1.5 }}>
        <Typography id={titleId} variant="overline" color="text.secondary">
          {l10n.datePickerTitle}
        </Typography>
        <Typography variant="h5" component="p" aria-live="polite">
          {formats.headline.format(selected)}
        </Typography>
      </Box>
      <Divider />
      <Box sx={{ display: 'flex', alignItems: 'center', px: 1, pt: 1 }}>
        <Button
          color="inherit"
          endIcon={<ArrowDropDownIcon sx={{ transform: choosingYear ? 'rotate(180deg)' : undefined }} />}
          aria-expanded={choosingYear}
          aria-label={`${formats.month.format(month)} ${l10n.datePickerSelectYear}`}
          onClick={() => setChoosingYear((value) => !value)}
          sx={{ textTransform: 'none', fontWeight: 600 }}
        >
          {formats.month.format(month)}
        </Button>
        <Box sx={{ flex: 1 }} />
        {/* Apart by the room their touch areas need beyond the drawn buttons. */}
        {!choosingYear && (
          <>
            <IconButton
              aria-label={l10n.datePickerPreviousMonth}
              disabled={!canGoBack}
              onClick={() => setMonth((value) => addMonths(value, -1))}
            >
              <ChevronLeftIcon />
            </IconButton>
            <IconButton
              sx={{ ml: 0.5 }}
              aria-label={l10n.datePickerNextMonth}
              disabled={!canGoForward}
              onClick={() => setMonth((value) => addMonths(value, 1))}
            >
              <ChevronRightIcon />
            </IconButton>
          </>
        )}
      </Box>
      {/* Both views keep one height so that switching does not move the buttons. */}
      <Box sx={{ height: cellSize * 7 + 8, px: 1, overflowY: choosingYear ? 'auto' : 'hidden' }}>
        {choosingYear ? (
          <Box
            role="listbox"
            aria-label={l10n.datePickerSelectYear}
            sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 1, py: 1 }}
          >
            {years.map((year) => {
              // The year of the month on screen, which can differ from that of the picked day. Its
              // button is scrolled into view when the list opens.
              const current = year === month.getFullYear();
              return (
                <Button
                  key={year}
                  role="option"
                  aria-selected={current}
                  variant={current ? 'contained' : 'text'}
                  color={current ? 'primary' : 'inherit'}
                  ref={current ? (node) => node?.scrollIntoView?.({ block: 'center' }) : undefined}
                  onClick={() => chooseYear(year)}
                  sx={{ borderRadius: 5 }}
                >
                  {formats.year.format(new Date(year, 0, 1))}
                </Button>
              );
            })}
          </Box>
        ) : (
          <Box
            ref={gridRef}
            role="group"
            aria-label={formats.month.format(month)}
            onKeyDown={onGridKeyDown}
            sx={{
              display: 'grid',
              gridTemplateColumns: `repeat(7, ${cellSize}px)`,
              justifyContent: 'center',
            }}
          >
            {weekdays.map((weekday, index) => (
              <Typography
                key={index}
                variant="caption"
                color="text.secondary"
                aria-hidden
                sx={{ height: cellSize, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
              >
                {weekday}
              </Typography>
            ))}
            {cells.map((day, index) => {
              // An empty element still fills a grid cell, which pushes the 1st under its weekday.
              if (!day) return <span key={`blank-${index}`} />;
              const isSelected = isSameDay(day, selected);
              // Days outside the range are still drawn, so the month looks whole, but they cannot
              // be pressed.
              const disabled = isBefore(day, first) || isAfter(day, last);
              const holdsTabStop = !!tabStop && isSameDay(day, tabStop);
              return (
                <ButtonBase
                  key={day.getTime()}
                  disabled={disabled}
                  tabIndex={holdsTabStop ? 0 : -1}
                  ref={isSelected ? focusFirstTime : undefined}
                  aria-label={l10n.calendarDayName(day.getDate(), formats.full.format(day))}
                  aria-pressed={isSelected}
                  onClick={() => {
                    // Only marks the day; nothing reaches the owner before OK. The mark survives
                    // paging, so OK can return a day that is not on screen.
                    setSelected(day);
                    // Lets the arrow keys go on from the pressed day.
                    setFocusedDay(day);
                  }}
                  sx={{
                    width: daySize,
                    height: daySize,
                    m: `${(cellSize - daySize) / 2}px`,
                    borderRadius: '50%',
                    fontSize: 14,
                    color: isSelected
                      ? 'primary.contrastText'
                      : disabled
                        ? 'text.disabled'
                        : isSameDay(day, today)
                          ? 'primary.main'
                          : 'text.primary',
                    bgcolor: isSelected ? 'primary.main' : 'transparent',
                    border: 1,
                    borderColor: isSameDay(day, today) && !isSelected ? 'primary.main' : 'transparent',
                  }}
                >
                  {formats.day.format(day).replace(/[^0-9]/g, '')}
                </ButtonBase>
              );
            })}
          </Box>
        )}
      </Box>
      <DialogActions>
        <Button onClick={() => onDone(undefined)}>{l10n.dialogCancel}</Button>
        <Button onClick={() => onDone(selected)}>{l10n.dialogOk}</Button>
      </DialogActions>
    </Dialog>
  );
}
