import styles from './boot_shell.css?inline';
import { bootShellIcons } from './boot_shell_icons';
import type { BootShellLook } from './boot_shell_look';

/** The painted shell's element; the app takes it away once its own shell is drawn. */
export const BOOT_SHELL_ID = 'boot-shell';
const STYLE_ID = 'boot-shell-style';
const SVG = 'http://www.w3.org/2000/svg';

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className: string,
  style: Partial<CSSStyleDeclaration> = {},
): HTMLElementTagNameMap[K] {
  const made = document.createElement(tag);
  made.className = className;
  Object.assign(made.style, style);
  return made;
}

function icon(path: string, size: number): SVGSVGElement {
  const svg = document.createElementNS(SVG, 'svg');
  svg.setAttribute('viewBox', '0 0 24 24');
  svg.setAttribute('width', String(size));
  svg.setAttribute('height', String(size));
  const shape = document.createElementNS(SVG, 'path');
  shape.setAttribute('d', path);
  svg.append(shape);
  return svg;
}

/**
 * Draws the home tabs' frame (the theme's gradient, the bottom bar, the tab's title) in
 * plain elements before the app's code has run. It is a picture only: out of reach of
 * touches, focus and screen readers, so there is never a second tab bar to meet.
 */
export function paintBootShell(look: BootShellLook): void {
  if (!document.getElementById(STYLE_ID)) {
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = styles;
    document.head.append(style);
  }

  document
    .querySelector<HTMLMetaElement>('meta[name="theme-color"]')
    ?.setAttribute('content', look.themeColor);
  const shell = element('div', '', { backgroundImage: look.gradient });
  shell.id = BOOT_SHELL_ID;
  shell.setAttribute('aria-hidden', 'true');
  shell.inert = true;
  shell.lang = look.locale;

  const { title } = look;
  const header = element('div', 'boot-shell-header');
  const text = element('span', 'boot-shell-title', {
    left: `${title.left}px`,
    right: `${title.right}px`,
    textAlign: title.align,
    color: title.color,
    fontFamily: title.fontFamily,
  });
  text.textContent = title.text;
  header.append(text);
  shell.append(header);

  const bar = document.createElement('nav');
  bar.setAttribute('aria-label', look.barLabel);
  look.tabs.forEach((tab, index) => {
    const selected = index === look.activeIndex;
    const item = element('span', 'boot-shell-tab');
    item.setAttribute('aria-label', tab.label);
    const circle = element('span', 'boot-shell-icon', {
      backgroundColor: selected ? look.selectedFill : 'transparent',
      color: selected ? look.selectedIconColor : look.iconColor,
    });
    const { path, size } = bootShellIcons[tab.type];
    circle.append(icon(path, size));
    item.append(circle);
    bar.append(item);
  });
  shell.append(bar);
  document.body.prepend(shell);
}
