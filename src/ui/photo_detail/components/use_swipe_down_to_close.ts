import { useRef, useState, type TouchEvent as ReactTouchEvent } from 'react';
import { dismissesOnRelease } from './viewer_geometry';

/**
 * Lets a scrolling screen be pulled down to close while it is scrolled to the top. Touch
 * events are used because they keep arriving while the browser scrolls; `offset` is how far
 * the screen follows the finger.
 */
export function useSwipeDownToClose(onClose: () => void) {
  const [offset, setOffset] = useState(0);
  const start = useRef<{ y: number; time: number; fromTop: boolean } | undefined>(undefined);
  const last = useRef({ y: 0, time: 0, velocity: 0 });

  return {
    offset,
    handlers: {
      onTouchStart: (event: ReactTouchEvent<HTMLElement>) => {
        const touch = event.touches[0];
        if (!touch || event.touches.length > 1) {
          start.current = undefined;
          setOffset(0);
          return;
        }
        start.current = {
          y: touch.clientY,
          time: event.timeStamp,
          fromTop: event.currentTarget.scrollTop <= 0,
        };
        last.current = { y: touch.clientY, time: event.timeStamp, velocity: 0 };
      },
      onTouchMove: (event: ReactTouchEvent<HTMLElement>) => {
        const touch = event.touches[0];
        const began = start.current;
        if (!touch || !began?.fromTop || event.touches.length > 1) return;
        const elapsed = Math.max(1, event.timeStamp - last.current.time);
        last.current = {
          y: touch.clientY,
          time: event.timeStamp,
          velocity: (touch.clientY - last.current.y) / elapsed,
        };
        setOffset(Math.max(0, touch.clientY - began.y));
      },
      onTouchEnd: () => {
        const began = start.current;
        start.current = undefined;
        if (began?.fromTop && dismissesOnRelease(offset, last.current.velocity)) onClose();
        setOffset(0);
      },
      onTouchCancel: () => {
        start.current = undefined;
        setOffset(0);
      },
    },
  };
}
