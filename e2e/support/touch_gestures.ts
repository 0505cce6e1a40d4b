// Real touch input for end-to-end tests: Playwright taps, but drags and long presses need the
// browser's own touch events, sent through the DevTools protocol. Every test touches through
// this one driver.
import { expect, type CDPSession, type Locator, type Page } from '@playwright/test';

export interface TouchDriver {
  /** Puts one finger down at a point of the page. */
  down(x: number, y: number): Promise<void>;
  /** Moves the finger that is down to a point. */
  move(x: number, y: number): Promise<void>;
  /** Lifts every finger. */
  up(): Promise<void>;
  /**
   * Drags from the element's middle by `dx`, `dy` in `steps` moves a frame apart, then lifts
   * the finger. `centred` starts half the way before the middle, so the drag is centred on it.
   */
  drag(
    target: Locator,
    dx: number,
    dy: number,
    options?: { steps?: number; centred?: boolean },
  ): Promise<void>;
  /** Drags from the element's right part `distance` points to the left, then lifts the finger. */
  swipeLeft(target: Locator, distance: number): Promise<void>;
  /** Drags from the element's left part `distance` points to the right, then lifts the finger. */
  swipeRight(target: Locator, distance: number): Promise<void>;
  /** Holds the element still for `holdMs`, then drags it onto the vertical middle of `onto`. */
  longPressDrag(target: Locator, onto: Locator, holdMs?: number): Promise<void>;
  /**
   * Holds a finger still for `holdMs` near the top of the element (its middle across, at most
   * 20 points down), once nothing else (a screen sliding in, a menu fading out) is over that
   * point, then lifts it.
   */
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
  const stroke = async (x: number, y: number, dx: number, dy: number, steps: number) => {
    await touch('touchStart', x, y);
    for (let step = 1; step <= steps; step++) {
      await touch('touchMove', x + (dx * step) / steps, y + (dy * step) / steps);
      await frame();
    }
    await touch('touchEnd');
  };

  return {
    down: (x, y) => touch('touchStart', x, y).then(() => undefined),
    move: (x, y) => touch('touchMove', x, y).then(() => undefined),
    up: () => touch('touchEnd').then(() => undefined),

    async drag(target, dx, dy, { steps = 12, centred = false } = {}) {
      const box = (await target.boundingBox())!;
      const x = box.x + box.width / 2 - (centred ? dx / 2 : 0);
      const y = box.y + box.height / 2 - (centred ? dy / 2 : 0);
      await stroke(x, y, dx, dy, steps);
    },

    async swipeLeft(target, distance) {
      const box = (await target.boundingBox())!;
      await stroke(box.x + box.width - 16, box.y + box.height / 2, -distance, 0, 15);
    },

    async swipeRight(target, distance) {
      const box = (await target.boundingBox())!;
      await stroke(box.x + 16, box.y + box.height / 2, distance, 0, 15);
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
      const handle = await target.elementHandle();
      let point = { x: 0, y: 0 };
      await expect
        .poll(async () => {
          const box = (await target.boundingBox())!;
          point = { x: box.x + box.width / 2, y: box.y + Math.min(box.height / 2, 20) };
          return page.evaluate(({ x, y, element }) => element.contains(document.elementFromPoint(x, y)), {
            ...point,
            element: handle,
          });
        })
        .toBe(true);
      await touch('touchStart', point.x, point.y);
      await page.waitForTimeout(holdMs);
      await touch('touchEnd');
    },
  };
}
