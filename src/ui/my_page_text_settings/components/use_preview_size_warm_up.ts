import { useEffect, type RefObject } from 'react';
import { memoFontSizeRange } from '../../../provider/app_setting_notifier';

const idle = (run: () => void): (() => void) => {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: 500 });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(run, 16);
  return () => clearTimeout(handle);
};

/**
 * Lays the preview text out once at every whole size, one size per idle moment, in the hidden
 * element `ref` points at. The first layout of a text at a new size looks up its fonts (for
 * Japanese text often a fallback font) and can take longer than a frame; done beforehand, a
 * drag of the size slider (which the preview follows in whole sizes) only meets sizes the
 * browser already knows.
 */
export function usePreviewSizeWarmUp(ref: RefObject<HTMLElement | null>, fontFamily: string): void {
  useEffect(() => {
    let size = memoFontSizeRange.min;
    let cancel = () => {};
    const step = () => {
      const element = ref.current;
      if (!element || size > memoFontSizeRange.max) return;
      element.style.fontSize = `${size}px`;
      // Reading the height makes the browser lay the text out now, in this idle moment.
      element.getBoundingClientRect();
      size += 1;
      cancel = idle(step);
    };
    cancel = idle(step);
    return () => cancel();
  }, [ref, fontFamily]);
}
