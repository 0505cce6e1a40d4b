import { useLayoutEffect, useRef } from 'react';
import { handOverBootShell } from './boot_shell';

/**
 * Put after a screen inside its Suspense boundary: it commits together with the screen, and
 * from there the painted shell makes way for the real one.
 */
export function BootShellHandOver() {
  const ref = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => handOverBootShell(ref.current!), []);
  return <span ref={ref} hidden />;
}
