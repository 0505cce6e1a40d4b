/**
 * Switching the launcher icon among alternate icons. A browser gives a web app no way to
 * change its installed icon, so alternate icons are never supported here and setting one is
 * refused; callers ask first.
 */
export interface AppIconSwitcher {
  supportsAlternateIcons(): Promise<boolean>;
  setAlternateIconName(name: string): Promise<void>;
}

export const webAppIconSwitcher: AppIconSwitcher = {
  supportsAlternateIcons: () => Promise.resolve(false),
  setAlternateIconName: (name) =>
    Promise.reject(new Error(`alternate launcher icons are not supported (asked for "${name}")`)),
};
