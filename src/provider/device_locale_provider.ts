import { atom } from 'jotai';

function readDeviceLocale(): string {
  if (typeof navigator === 'undefined') return 'en';
  return navigator.languages?.[0] ?? navigator.language ?? 'en';
}

const languageChanges = atom(0);
languageChanges.onMount = (set) => {
  if (typeof window === 'undefined') return;
  const onChange = () => set((count) => count + 1);
  window.addEventListener('languagechange', onChange);
  return () => window.removeEventListener('languagechange', onChange);
};

/** The device's primary locale, followed while the app runs. */
export const deviceLocaleProvider = atom((get) => {
  get(languageChanges);
  return readDeviceLocale();
});
