import { useLayoutEffect, useRef, type ComponentProps } from 'react';

/** The most lines the field shows before it scrolls. */
const maxRows = 8;
/** The text area's line height in MUI's inputs. */
const lineHeight = '1.4375em';
/** Beyond this many characters the text fills every line the field may show; it is not measured. */
const measuredUpTo = 10_000;
const sizesItself = typeof CSS !== 'undefined' && CSS.supports('field-sizing', 'content');

/**
 * A plain text area that grows with its text from one line up to eight. Where the browser
 * sizes a field by its content it does so; elsewhere the field is measured on each change,
 * but only while its text is short. A copy of the text is never laid out beside it: with a
 * megabyte pasted, each layout of it costs hundreds of milliseconds.
 */
export function GrowingTextarea({ style, onInput, ref, ...props }: ComponentProps<'textarea'>) {
  const own = useRef<HTMLTextAreaElement | null>(null);
  const fit = (field: HTMLTextAreaElement | null) => {
    if (sizesItself || !field) return;
    if (field.value.length > measuredUpTo) {
      field.style.height = `calc(${lineHeight} * ${maxRows})`;
      return;
    }
    field.style.height = 'auto';
    field.style.height = `${field.scrollHeight}px`;
  };
  useLayoutEffect(() => fit(own.current));
  return (
    <textarea
      {...props}
      rows={1}
      ref={(field) => {
        own.current = field;
        if (typeof ref === 'function') ref(field);
        else if (ref) ref.current = field;
      }}
      onInput={(event) => {
        fit(event.currentTarget);
        onInput?.(event);
      }}
      style={{
        ...style,
        resize: 'none',
        fieldSizing: 'content',
        minHeight: lineHeight,
        maxHeight: `calc(${lineHeight} * ${maxRows})`,
        overflowY: 'auto',
      }}
    />
  );
}
