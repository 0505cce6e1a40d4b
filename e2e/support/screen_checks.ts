// Checks every screen must pass, read from the page as it stands: the hit areas of what can be
// pressed, and a top bar that nothing scrolled shows through.
import type { Page } from '@playwright/test';

/** Everything on the top screen that a finger can press and is shown whole, whose hit area is under 44 × 44 px. */
export async function smallHitAreas(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const minimum = 44;
    const pressable =
      'button, [role="button"], [role="tab"], [role="checkbox"], [role="radio"], [role="switch"], [role="menuitem"], [role="option"], .MuiSlider-root, .MuiInputBase-root';
    // Links inside running text are exempt, as in the platforms' guidelines: they are as tall as the text.
    const shownWhole = (element: Element, box: DOMRect) => {
      if (box.width < 2 || box.height < 2) return false;
      if (element.closest('[inert], [aria-hidden="true"]')) return false;
      if (element.matches(':disabled, [aria-disabled="true"], .Mui-disabled')) return false;
      if (getComputedStyle(element).visibility !== 'visible') return false;
      // Inside every box that clips it, and on top where its middle is.
      for (let parent = element.parentElement; parent; parent = parent.parentElement) {
        const style = getComputedStyle(parent);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const clip = parent.getBoundingClientRect();
        if (box.left < clip.left || box.right > clip.right || box.top < clip.top || box.bottom > clip.bottom)
          return false;
      }
      if (box.left < 0 || box.top < 0 || box.right > innerWidth || box.bottom > innerHeight) return false;
      const middle = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return middle !== null && element.contains(middle);
    };
    const describe = (element: Element) =>
      `${element.tagName.toLowerCase()} "${(element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 30)}"`;
    const small: string[] = [];
    for (const element of document.querySelectorAll(pressable)) {
      const box = element.getBoundingClientRect();
      if (!shownWhole(element, box)) continue;
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      // A pixel inside the edge: hit testing snaps boxes to device pixels.
      const reach = minimum / 2 - 1;
      const clampX = (value: number) => Math.min(innerWidth - 1, Math.max(0, value));
      const clampY = (value: number) => Math.min(innerHeight - 1, Math.max(0, value));
      const probes: [number, number][] = [
        [clampX(x - reach), y],
        [clampX(x + reach), y],
        [x, clampY(y - reach)],
        [x, clampY(y + reach)],
      ];
      const missed = probes.filter(([px, py]) => {
        const hit = document.elementFromPoint(px, py);
        return hit === null || !element.contains(hit);
      });
      if (missed.length > 0)
        small.push(
          `${describe(element)} ${Math.round(box.width)}×${Math.round(box.height)} at ${Math.round(box.left)},${Math.round(box.top)}`,
        );
    }
    return small;
  });
}

/**
 * The top screen's bar after every scrolling box of the screen has been scrolled down: faults
 * when it is not painted opaque or when something scrolled is drawn over it.
 */
export async function barFaults(page: Page, screen: string): Promise<string[]> {
  return page.evaluate((routeSelector) => {
    // The home tabs keep every tab they have shown; the bar is the shown tab's. A screen drawn
    // as a modal over everything (the unlock screen) is outside the route's element.
    const shown = (scope: ParentNode) =>
      [...scope.querySelectorAll('[data-page-scaffold-bar]')].filter(
        (candidate) =>
          !candidate.closest('[inert], [aria-hidden="true"]') &&
          candidate.checkVisibility({ visibilityProperty: true }) &&
          candidate.getBoundingClientRect().width > 0,
      );
    const route = document.querySelector(routeSelector);
    const bar = (route ? shown(route)[0] : undefined) ?? shown(document).at(-1);
    const root = bar?.parentElement;
    if (!root || !bar) return ['no top bar'];
    for (const element of root.querySelectorAll('*')) {
      if (
        element.scrollHeight > element.clientHeight + 1 &&
        /auto|scroll/.test(getComputedStyle(element).overflowY)
      )
        element.scrollTop = 300;
    }
    const faults: string[] = [];
    const image = getComputedStyle(bar).backgroundImage;
    // Every colour of the bar's gradient is opaque (`rgb(…)`, never `rgba(…, a < 1)`).
    if (!image.startsWith('linear-gradient') || /rgba\(/.test(image)) faults.push(`bar painted ${image}`);
    const box = bar.getBoundingClientRect();
    for (const [x, y] of [
      [box.left + box.width / 2, box.bottom - 2],
      [box.left + 60, box.bottom - 2],
      [box.right - 60, box.bottom - 2],
    ] as const) {
      const hit = document.elementFromPoint(x, y);
      if (hit && !bar.contains(hit))
        faults.push(`${hit.tagName.toLowerCase()} drawn over the bar at ${Math.round(x)},${Math.round(y)}`);
    }
    return faults;
  }, `[data-route="${screen}"]:not([inert])`);
}
