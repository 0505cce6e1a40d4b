/*
 * Supplies the device's primary locale as a shared value that is read again after the window's
 * languagechange event.
 */
import { atom } from 'jotai';
import { readDeviceLocale } from '@/utils/platform/device_locale';

const languageChanges = atom(0);
languageChanges.onMount = (set) => {
  if (typeof window === 'undefined') return;
  const onChange = () => set((count) => count + 1);
  window.addEventListener('languagechange', onChange);
  return () => window.removeEventListener('languagechange', onChange);
};

/** The device's primary locale, followed while the app runs. */
export const deviceLocaleProvider = atom((get) => {
  // Read only for the dependency: without it a bumped count would not recompute the locale.
  get(languageChanges);
  return readDeviceLocale();
});
