/** The smallest area a finger is sure to hit, as the phone platforms' own guidelines ask. */
export const minimumHitSize = 44;

/** What the user can press: buttons, links, tabs and the controls drawn as buttons. */
const pressable = [
  'button',
  'a[href]',
  '[role="button"]',
  '[role="tab"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="switch"]',
  '[role="menuitem"]',
  '[role="option"]',
];

/** Half the shortfall of a side shorter than the hit size, outward; nothing for a longer one. */
const outset = `min(0px, calc((100% - ${minimumHitSize}px) / 2))`;

/**
 * The app's rules for pressing and focus, applied once for the whole document.
 *
 * - Every pressable element answers a finger over at least 44 × 44 px however small it is
 *   drawn: a transparent `::after` reaches out to that size around it (and stays the element's
 *   own, so a tap on it is a tap on the element). Drawn sizes stay as they are.
 * - Focus rings show for keyboard focus only (`:focus-visible`); a focus that a touch or a
 *   closing dialog leaves behind draws nothing.
 */
export const interactionStyles = {
  [`:where(${pressable.join(', ')})`]: { position: 'relative' },
  [pressable.map((selector) => `${selector}::after`).join(', ')]: {
    content: '""',
    position: 'absolute',
    top: outset,
    bottom: outset,
    left: outset,
    right: outset,
  },
  ':focus:not(:focus-visible)': { outline: 'none' },
} as const;
