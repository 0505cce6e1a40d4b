import TextField from '@mui/material/TextField';
import { useState, type Ref } from 'react';

const borderColor = '#C5C6CC';

export interface SimpleTextViewProps {
  text: string;
  /** Receives the input element, so that the opener can focus or blur it. */
  inputRef?: Ref<HTMLInputElement>;
  onChanged: (text: string) => void;
  /** The accessible name of the field. */
  label?: string;
}

/**
 * A one-line number field for the lock password, focused at once. A new `text` from the
 * opener replaces what the field holds.
 */
export function SimpleTextView({ text, inputRef, onChanged, label }: SimpleTextViewProps) {
  const [value, setValue] = useState(text);
  const [givenText, setGivenText] = useState(text);
  if (text !== givenText) {
    setGivenText(text);
    if (text !== value) setValue(text);
  }
  return (
    <TextField
      value={value}
      variant="outlined"
      autoFocus
      fullWidth
      inputRef={inputRef}
      onChange={(event) => {
        setValue(event.target.value);
        onChanged(event.target.value);
      }}
      slotProps={{
        htmlInput: { inputMode: 'numeric', pattern: '[0-9]*', 'aria-label': label, autoComplete: 'off' },
      }}
      sx={{
        '& .MuiOutlinedInput-root': { borderRadius: '6px', fontSize: 14 },
        '& .MuiOutlinedInput-input': { px: 2, py: 1 },
        '& .MuiOutlinedInput-notchedOutline, & .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline, & .MuiOutlinedInput-root:hover .MuiOutlinedInput-notchedOutline':
          { borderColor, borderWidth: 1 },
      }}
    />
  );
}
