import { history, historyKeymap, insertNewline, standardKeymap } from '@codemirror/commands';
import { Compartment, EditorState } from '@codemirror/state';
import { EditorView, keymap } from '@codemirror/view';
import { type FocusEventHandler, type Ref, useImperativeHandle, useLayoutEffect, useRef } from 'react';

/** The most lines the field shows before it scrolls. */
const maxRows = 8;
/** The line height of MUI's inputs, which the field takes over. */
const lineHeight = '1.4375em';

/** What the panel does with the field besides typing into it. */
export interface LongTextInputHandle {
  focus(): void;
  blur(): void;
  /** A read-only field keeps the focus (and the keyboard) but takes no typing. */
  setReadOnly(readOnly: boolean): void;
}

/** The field's own props, given through the text field's `htmlInput` slot. */
export interface LongTextInputProps {
  initialText?: string;
  onChangeText?: (text: string) => void;
  /** Attributes of the editable element: its accessible name, keyboard hints, spelling. */
  contentAttributes?: Record<string, string>;
}

/** What MUI's input hands to its `inputComponent` and the field uses. */
interface FromInputBase {
  className?: string;
  onFocus?: FocusEventHandler<HTMLElement>;
  onBlur?: FocusEventHandler<HTMLElement>;
  ref?: Ref<LongTextInputHandle>;
}

const fieldTheme = EditorView.theme({
  '&': { color: 'inherit', font: 'inherit', letterSpacing: 'inherit' },
  '&.cm-focused': { outline: 'none' },
  '.cm-scroller': {
    fontFamily: 'inherit',
    lineHeight,
    maxHeight: `calc(${lineHeight} * ${maxRows})`,
    overflowY: 'auto',
  },
  '.cm-content': { padding: 0, minHeight: lineHeight, caretColor: 'currentColor' },
  '.cm-line': { padding: 0 },
});

/** Enter starts a plain new line, as in a text area (no indentation carried over). */
const keys = [{ key: 'Enter', run: insertNewline }, ...standardKeymap, ...historyKeymap];

/**
 * A multi-line text input that grows with its text from one line up to eight and lays out only
 * the lines in view, so a megabyte pasted or typed into costs what a screenful costs: a text
 * area lays out all of its text on each change (about half a second for a megabyte). It is
 * MUI's `inputComponent` for a text field, so the field's border, focus colour and font stay
 * the theme's; the editable element carries the role "textbox" and the field's label.
 */
export function LongTextInput({
  className,
  onFocus,
  onBlur,
  initialText = '',
  onChangeText,
  contentAttributes = {},
  ref,
}: LongTextInputProps & FromInputBase) {
  const host = useRef<HTMLDivElement>(null);
  const view = useRef<EditorView | null>(null);
  const readOnly = useRef(new Compartment());
  // Read at creation only: the field owns its text from then on.
  const created = useRef({ initialText, onChangeText, contentAttributes });
  useLayoutEffect(() => {
    created.current.onChangeText = onChangeText;
  });

  useLayoutEffect(() => {
    const given = created.current;
    const editor = new EditorView({
      parent: host.current!,
      state: EditorState.create({
        doc: given.initialText,
        extensions: [
          history(),
          keymap.of(keys),
          EditorView.lineWrapping,
          EditorView.contentAttributes.of(given.contentAttributes),
          readOnly.current.of(EditorState.readOnly.of(false)),
          fieldTheme,
          EditorView.updateListener.of((update) => {
            if (update.docChanged) created.current.onChangeText?.(update.state.doc.toString());
          }),
        ],
      }),
    });
    view.current = editor;
    return () => {
      view.current = null;
      editor.destroy();
    };
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      focus: () => view.current?.focus(),
      blur: () => view.current?.contentDOM.blur(),
      setReadOnly: (value) =>
        view.current?.dispatch({ effects: readOnly.current.reconfigure(EditorState.readOnly.of(value)) }),
    }),
    [],
  );

  return <div ref={host} className={className} onFocus={onFocus} onBlur={onBlur} />;
}
