import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';

/**
 * For the tests of a file that drags a pager: frames and time run on fake timers, every element
 * is `pageWidth` wide, and pointer capture is accepted.
 */
export function setUpPagerTests(pageWidth: number): void {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'] });
    Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => pageWidth });
    HTMLElement.prototype.setPointerCapture = vi.fn();
  });

  afterEach(() => {
    cleanup();
    vi.useRealTimers();
    Reflect.deleteProperty(HTMLElement.prototype, 'clientWidth');
  });
}
