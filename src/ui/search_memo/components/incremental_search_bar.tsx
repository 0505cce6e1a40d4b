import TextField from '@mui/material/TextField';
import { useEffect, useRef, useState } from 'react';

/** How long the text must rest before it is searched for. */
export const searchDebounceMs = 200;

export interface IncrementalSearchBarProps {
  hintText: string;
  /** Receives the text once it has rested for 200 ms. */
  onSearch: (text: string) => void;
  /** The keyboard's search key; it searches nothing by itself. */
  onSubmit: () => void;
}

/** The search text box: searches while the user types, 200 ms after the last change. */
export function IncrementalSearchBar({ hintText, onSearch, onSubmit }: IncrementalSearchBarProps) {
  const [text, setText] = useState('');
  const timer = useRef<number | undefined>(undefined);
  const latestOnSearch = useRef(onSearch);
  useEffect(() => {
    latestOnSearch.current = onSearch;
  });
  useEffect(() => () => window.clearTimeout(timer.current), []);

  return (
    <TextField
      fullWidth
      value={text}
      placeholder={hintText}
      onChange={(event) => {
        const next = event.target.value;
        setText(next);
        // Each change starts the wait again; only a text that rests is searched for.
        window.clearTimeout(timer.current);
        timer.current = window.setTimeout(() => latestOnSearch.current(next), searchDebounceMs);
      }}
      onKeyDown={(event) => {
        // Enter while a Japanese word is being composed confirms the word, not the search.
        if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
        event.preventDefault();
        onSubmit();
      }}
      slotProps={{
        htmlInput: {
          'aria-label': hintText,
          enterKeyHint: 'search',
          inputMode: 'search',
          autoComplete: 'off',
        },
      }}
    />
  );
}
