// Real touch input for end-to-end tests: Playwright taps, but drags and long presses need the
// browser's own touch events, sent through the DevTools protocol.
import type { CDPSession, Locator, Page } from '@playwright/test';

export interface TouchDriver {
  /** Drags from the element's right part `distance` points to the left, then lifts the finger. */
  swipeLeft(target: Locator, distance: number): Promise<void>;
  /** Drags from the element's left part `distance` points to the right, then lifts the finger. */
  swipeRight(target: Locator, distance: number): Promise<void>;
  /** Holds the element still for `holdMs`, then drags it onto the vertical middle of `onto`. */
  longPressDrag(target: Locator, onto: Locator, holdMs?: number): Promise<void>;
  /** Holds a finger still on the element's middle for `holdMs`, then lifts it. */
  longPress(target: Locator, holdMs?: number): Promise<void>;
}

export async function touchDriver(page: Page): Promise<TouchDriver> {
  const client: CDPSession = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number, y?: number) =>
    client.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: x === undefined || y === undefined ? [] : [{ x, y }],
    });
  const frame = () => page.waitForTimeout(16);
  const swipe = async (startX: number, y: number, distance: number) => {
    await touch('touchStart', startX, y);
    const steps = 15;
    for (let step = 1; step <= steps; step++) {
      await touch('touchMove', startX + (distance * step) / steps, y);
      await frame();
    }
    await touch('touchEnd');
  };

  return {
    async swipeLeft(target, distance) {
      const box = (await target.boundingBox())!;
      await swipe(box.x + box.width - 16, box.y + box.height / 2, -distance);
    },

    async swipeRight(target, distance) {
      const box = (await target.boundingBox())!;
      await swipe(box.x + 16, box.y + box.height / 2, distance);
    },

    async longPressDrag(target, onto, holdMs = 700) {
      const from = (await target.boundingBox())!;
      const to = (await onto.boundingBox())!;
      const x = from.x + 40;
      const startY = from.y + from.height / 2;
      // Just past the middle of the target, so the list counts it as passed.
      const endY = to.y + to.height * (to.y < from.y ? 0.3 : 0.7);
      await touch('touchStart', x, startY);
      await page.waitForTimeout(holdMs);
      const steps = 20;
      for (let step = 1; step <= steps; step++) {
        await touch('touchMove', x, startY + ((endY - startY) * step) / steps);
        await frame();
      }
      await page.waitForTimeout(100);
      await touch('touchEnd');
    },

    async longPress(target, holdMs = 700) {
      const box = (await target.boundingBox())!;
      await touch('touchStart', box.x + box.width / 2, box.y + box.height / 2);
      await page.waitForTimeout(holdMs);
      await touch('touchEnd');
    },
  };
}
