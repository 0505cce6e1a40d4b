/*
 * Asks for a time of day in a dialog with two number fields and hands the answer back through a
 * promise. The dialog holds what is typed as text and parses it again on every render, so
 * half-typed input stays as it is. Confirming passes on a pair of numbers only when both texts
 * parse; otherwise the dialog stays open and starts to mark the bad fields. Cancelling or
 * dismissing passes undefined through the same callback.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useId, useState, type SyntheticEvent } from 'react';
import { useL10 } from '../../../l10n/use_l10';
import { showAppDialog } from '@/utils/dialogs/dialog_util';

export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

/**
 * Pads to two digits, so 7 is shown as "07" and 23 stays "23".
 */
const two = (value: number) => String(value).padStart(2, '0');

/** A whole number within the bounds from one or two typed digits; undefined otherwise. */
function parseField(text: string, max: number): number | undefined {
  // The pattern has to run first, because Number('') is 0 and an empty field would count as
  // midnight. It also rules out signs, so no lower bound is checked below.
  if (!/^\d{1,2}$/.test(text)) return undefined;
  const value = Number(text);
  // The bound is inclusive: with a max of 23, "23" gives 23 and "24" gives undefined.
  return value <= max ? value : undefined;
}

/**
 * A controlled field that stores no text itself. Anything but digits is dropped before the owner
 * sees it, so typing "1a" leaves "1". Focus selects the whole content, so the next digit replaces
 * the old value instead of being refused by the two-digit limit.
 */
function TimeField(props: {
  label: string;
  value: string;
  invalid: boolean;
  autoFocus?: boolean;
  onChange: (value: string) => void;
}) {
  const theme = useTheme();
  // Two of these fields are on screen at once, so each needs its own id to tie its caption to its
  // input.
  const labelId = useId();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 0.5 }}>
      <InputBase
        value={props.value}
        autoFocus={props.autoFocus}
        onChange={(event) => props.onChange(event.target.value.replace(/\D/g, '').slice(0, 2))}
        onFocus={(event) => event.target.select()}
        inputProps={{
          inputMode: 'numeric',
          maxLength: 2,
          'aria-labelledby': labelId,
          'aria-invalid': props.invalid,
        }}
        sx={{
          width: 96,
          height: 72,
          borderRadius: 1,
          fontSize: 45,
          backgroundColor: theme.timePicker.fieldBackground,
          color: theme.timePicker.fieldText,
          border: `2px solid ${props.invalid ? theme.palette.error.main : theme.palette.divider}`,
          '&.Mui-focused': {
            borderColor: props.invalid ? theme.palette.error.main : theme.timePicker.fieldText,
          },
          '& input': { textAlign: 'center', padding: 0 },
        }}
      />
      <Typography id={labelId} variant="caption">
        {props.label}
      </Typography>
    </Box>
  );
}

function TimeEntryDialog(props: {
  initial: TimeOfDay;
  open: boolean;
  onDone: (time: TimeOfDay | undefined) => void;
  onExited: () => void;
}) {
  const l10n = useL10();
  const theme = useTheme();
  const titleId = useId();
  // The initial time is read on the first render only; a later change of the prop does not
  // overwrite what was typed.
  const [hour, setHour] = useState(two(props.initial.hour));
  const [minute, setMinute] = useState(two(props.initial.minute));
  // Set by the first failed confirm and not reset after that. The marks still clear by themselves,
  // as each one also requires its field to be unparsable at the moment.
  const [showError, setShowError] = useState(false);
  const parsedHour = parseField(hour, 23);
  const parsedMinute = parseField(minute, 59);

  // Reached with an event from the form, where the browser's own submit would load the page again,
  // and without one from the OK button, which stands outside the form.
  const submit = (event?: SyntheticEvent) => {
    event?.preventDefault();
    // Compared with undefined because 0 is a valid hour and minute: "00" and "00" must pass as
    // midnight.
    if (parsedHour === undefined || parsedMinute === undefined) {
      setShowError(true);
      return;
    }
    props.onDone({ hour: parsedHour, minute: parsedMinute });
  };

  return (
    <Dialog
      open={props.open}
      onClose={() => props.onDone(undefined)}
      aria-labelledby={titleId}
      slotProps={{
        transition: { onExited: props.onExited },
        paper: { sx: { backgroundColor: theme.timePicker.background, backgroundImage: 'none' } },
      }}
    >
      <Box component="form" noValidate onSubmit={submit} sx={{ px: 3, pt: 2 }}>
        <Typography id={titleId} variant="overline" component="h2" color="text.secondary">
          {l10n.timeEntryTitle}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, mt: 2 }}>
          <TimeField
            label={l10n.timeEntryHour}
            value={hour}
            invalid={showError && parsedHour === undefined}
            autoFocus
            onChange={setHour}
          />
          <Typography aria-hidden sx={{ fontSize: 45, lineHeight: '72px' }}>
            :
          </Typography>
          <TimeField
            label={l10n.timeEntryMinute}
            value={minute}
            invalid={showError && parsedMinute === undefined}
            onChange={setMinute}
          />
        </Box>
        <Typography
          role="alert"
          variant="caption"
          color="error"
          sx={{ display: 'block', minHeight: 20, mt: 0.5 }}
        >
          {showError && (parsedHour === undefined || parsedMinute === undefined) ? l10n.timeEntryInvalid : ''}
        </Typography>
        {/* A hidden submit button lets the Enter key of either field confirm. */}
        <button type="submit" hidden />
      </Box>
      <DialogActions>
        <Button onClick={() => props.onDone(undefined)}>{l10n.dialogCancel}</Button>
        <Button onClick={() => submit()}>{l10n.dialogOk}</Button>
      </DialogActions>
    </Dialog>
  );
}

/** Asks for a time of day by typing hour and minute (24-hour); undefined when cancelled. */
export function showTimeEntryPicker(initial: TimeOfDay): Promise<TimeOfDay | undefined> {
  // Closing only turns `open` false; the dialog reports through `onExited` once its transition has
  // ended.
  return showAppDialog<TimeOfDay | undefined>(
    (controls) => (
      <TimeEntryDialog
        initial={initial}
        open={controls.open}
        onDone={controls.close}
        onExited={controls.onExited}
      />
    ),
    { dismissed: undefined },
  );
}
