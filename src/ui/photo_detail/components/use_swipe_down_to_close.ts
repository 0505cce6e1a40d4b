import { useRef, useState, type TouchEvent as ReactTouchEvent } from 'react';
import { DragTracker, type DragEvent } from '../../../gestures/drag_tracker';
import { dismissesOnRelease } from './viewer_geometry';

/**
 * Lets a scrolling screen be pulled down to close while it is scrolled to the top. Touch
 * events are used because they keep arriving while the browser scrolls; `offset` is how far
 * the screen follows the finger.
 */
export function useSwipeDownToClose(onClose: () => void) {
  const [offset, setOffset] = useState(0);
  const [tracker] = useState(() => new DragTracker());
  /** Whether the touch began with the screen scrolled to the top. */
  const fromTop = useRef(false);

  const readings = (event: ReactTouchEvent<HTMLElement>) =>
    Array.from(event.changedTouches, (touch) => ({
      id: touch.identifier,
      x: touch.clientX,
      y: touch.clientY,
      time: event.timeStamp,
    }));

  const follow = (drag: DragEvent) => {
    if (!fromTop.current) return;
    switch (drag.type) {
      case 'start':
      case 'move':
        if (drag.axis === 'y') setOffset(Math.max(0, drag.dy));
        return;
      case 'end':
        if (drag.axis === 'y' && dismissesOnRelease(Math.max(0, drag.dy), drag.velocityY / 1000)) onClose();
        setOffset(0);
        return;
      case 'cancel':
        setOffset(0);
        return;
      case 'none':
      case 'tap':
        return;
    }
  };

  return {
    offset,
    handlers: {
      onTouchStart: (event: ReactTouchEvent<HTMLElement>) => {
        // The first finger of a new touch: a touch whose end never reached us is forgotten.
        if (event.touches.length === event.changedTouches.length) {
          tracker.reset();
          fromTop.current = event.currentTarget.scrollTop <= 0;
        }
        for (const reading of readings(event)) follow(tracker.down(reading));
      },
      onTouchMove: (event: ReactTouchEvent<HTMLElement>) => {
        for (const reading of readings(event)) follow(tracker.move(reading));
      },
      onTouchEnd: (event: ReactTouchEvent<HTMLElement>) => {
        for (const reading of readings(event)) follow(tracker.up(reading));
      },
      onTouchCancel: (event: ReactTouchEvent<HTMLElement>) => {
        for (const touch of Array.from(event.changedTouches)) follow(tracker.cancel(touch.identifier));
      },
    },
  };
}
