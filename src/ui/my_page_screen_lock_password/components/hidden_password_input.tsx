import { type Ref, useEffect, useImperativeHandle, useRef } from 'react';
import { useL10 } from '../../../l10n/use_l10';
import { passwordLength } from '../view_model/password_digits';

/** Moves the focus away and back after 200 ms, which brings the on-screen keyboard up again. */
export interface HiddenPasswordInputHandle {
  refocus(): void;
}

interface HiddenPasswordInputProps {
  value: string;
  onChange: (text: string) => void;
  ref?: Ref<HiddenPasswordInputHandle>;
}

const refocusDelayMs = 200;

/**
 * The field the digits are typed into: it takes the focus when the screen opens and is laid
 * out invisibly, so only the circles show what was typed.
 */
export function HiddenPasswordInput({ value, onChange, ref }: HiddenPasswordInputProps) {
  const l10n = useL10();
  const input = useRef<HTMLInputElement>(null);
  const timer = useRef<number | undefined>(undefined);

  // After the screen's own entrance has taken the focus.
  useEffect(() => {
    input.current?.focus({ preventScroll: true });
    return () => window.clearTimeout(timer.current);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      refocus() {
        input.current?.blur();
        window.clearTimeout(timer.current);
        timer.current = window.setTimeout(
          () => input.current?.focus({ preventScroll: true }),
          refocusDelayMs,
        );
      },
    }),
    [],
  );

  return (
    <input
      ref={input}
      type="password"
      inputMode="numeric"
      pattern="[0-9]*"
      autoComplete="off"
      maxLength={passwordLength}
      aria-label={l10n.screenLockPasswordInputLabel}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      style={{
        position: 'absolute',
        left: 0,
        bottom: 0,
        width: 1,
        height: 1,
        opacity: 0,
        border: 0,
        padding: 0,
        caretColor: 'transparent',
      }}
    />
  );
}
