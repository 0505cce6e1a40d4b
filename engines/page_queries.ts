// What the journeys run in the page, as text: the same in every engine, and never compiled by
// the test's own tool chain (which would add helpers the page does not have).

/**
 * `find(role, name, scope)`: the visible element of `role` whose accessible name is `name`
 * (exact text, or a /pattern/ given as { source }), inside the element with the test id or
 * the dialog named `scope`, if given; null when there is none.
 */
const library = String.raw`
const selectors = {
  button: 'button,[role=button],[role=tab],a[href]',
  textbox: 'textarea,input:not([type]),input[type=text],input[type=search],[role=textbox],[role=searchbox],[role=combobox]',
  heading: 'h1,h2,h3,h4,[role=heading]',
  dialog: '[role=dialog],[role=alertdialog]',
  menuitem: '[role=menuitem],[role=menuitemradio],[role=option]',
  radio: '[role=radio],input[type=radio]',
  note: '[role=note],[role=alert],[role=status]',
  text: 'p,span,div,h1,h2,h3,li,button,label',
  img: 'img,[role=img]',
};
const textOf = (id) => document.getElementById(id)?.textContent?.trim() ?? '';
const nameOf = (el) => {
  const label = el.getAttribute('aria-label');
  if (label) return label.trim();
  const by = el.getAttribute('aria-labelledby');
  if (by) return by.split(/\s+/).map(textOf).join(' ').trim();
  if (el.labels && el.labels.length) return el.labels[0].textContent.trim();
  if (el.getAttribute('alt')) return el.getAttribute('alt');
  return (el.textContent ?? '').trim();
};
const shown = (el) =>
  el.getClientRects().length > 0 && !el.closest('[inert],[aria-hidden=true]') && getComputedStyle(el).visibility !== 'hidden';
const matches = (text, name) => (typeof name === 'string' ? text === name : new RegExp(name.source).test(text));
const scopeOf = (scope) => {
  if (!scope) return document;
  const byId = document.querySelector('[data-testid="' + scope + '"]');
  if (byId) return byId;
  return [...document.querySelectorAll(selectors.dialog)].find((el) => shown(el) && nameOf(el) === scope) ?? null;
};
const findAll = (role, name, scope) => {
  const root = scopeOf(scope);
  if (!root) return [];
  const found = [...root.querySelectorAll(selectors[role])].filter((el) => shown(el) && matches(role === 'text' ? (el.textContent ?? '').trim() : nameOf(el), name));
  // The innermost match: text found in a card and in the card's paragraph is the paragraph.
  return found.filter((el) => !found.some((other) => other !== el && el.contains(other)));
};
const find = (role, name, scope) => findAll(role, name, scope)[0] ?? null;
`;

/** A page script with the queries above in scope. */
export function withQueries(body: string): string {
  return `${library}\n${body}`;
}

/** Finds an element: arguments role, name, scope. */
export const findElement = withQueries('return find(arguments[0], arguments[1], arguments[2]);');

/** Whether an element is there: arguments role, name, scope. */
export const hasElement = withQueries('return find(arguments[0], arguments[1], arguments[2]) !== null;');

/**
 * Whether the element is there and a click at its centre would reach it: inside the window,
 * at rest (the same place over two frames, with no animation running on it or around it) and
 * topmost at its centre, not under a sheet, a bar or a backdrop: arguments role, name, scope.
 */
export const hasSteadyElement = withQueries(`
const element = find(arguments[0], arguments[1], arguments[2]);
if (!element) return false;
const place = () => JSON.stringify(element.getBoundingClientRect());
const moving = () => document.getAnimations().some((animation) =>
  animation.playState === 'running' && animation.effect?.target?.contains(element));
const before = place();
return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => {
  const rect = element.getBoundingClientRect();
  const x = rect.left + rect.width / 2;
  const y = rect.top + rect.height / 2;
  const inside = x > 0 && y > 0 && x < innerWidth && y < innerHeight;
  // Below or above the fold it is scrolled to, as the driver's click would; a page beside the
  // shown one stays where it is.
  if (!inside && x > 0 && x < innerWidth) element.scrollIntoView({ block: 'center' });
  const topmost = inside && element.contains(document.elementFromPoint(x, y));
  resolve(topmost && place() === before && !moving());
})));
`);

/** How many elements match: arguments role, name, scope. */
export const countElements = withQueries('return findAll(arguments[0], arguments[1], arguments[2]).length;');

/** Whether no element matches: arguments role, name, scope. */
export const lacksElement = withQueries(
  'return findAll(arguments[0], arguments[1], arguments[2]).length === 0;',
);

/**
 * Keeps the next file input the app opens from showing the chooser: the input stays in the
 * document, shown, so that the driver can hand it a file as a user would pick one.
 */
export const holdNextFileInput = String.raw`
const click = HTMLInputElement.prototype.click;
HTMLInputElement.prototype.click = function () {
  if (this.type !== 'file') return click.call(this);
  HTMLInputElement.prototype.click = click;
  this.hidden = false;
  this.style.cssText = 'position:fixed;left:0;top:0;width:40px;height:40px;opacity:0.01;z-index:99999';
  this.setAttribute('data-held-file-input', '');
};
`;

export const heldFileInput = `return document.querySelector('[data-held-file-input]');`;
export const hasHeldFileInput = `return document.querySelector('[data-held-file-input]') !== null;`;
