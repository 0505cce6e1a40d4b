import { atom } from 'jotai';
import { AppLaunguageType } from '../enum/app_launguage_type';
import { setDefaultFormattingLocale } from '@/utils/time/default_formatting_locale';
import { appLaunguageTypeProvider } from './app_setting_provider';
import type { AppStore } from './override_atom';

/** The application locale: "ja" for Japanese, "en" for English. */
export const appLocaleProvider = atom((get) => AppLaunguageType.locale(get(appLaunguageTypeProvider)));

/**
 * From now on, each change of the application locale makes it the default formatting locale.
 * The current locale is not applied, so the start-up value ("ja_JP") stays until the
 * language actually changes. Returns a function that stops following.
 */
export function followAppLocaleForFormatting(store: AppStore): () => void {
  let current = store.get(appLocaleProvider);
  return store.sub(appLocaleProvider, () => {
    const next = store.get(appLocaleProvider);
    if (next === current) return;
    current = next;
    setDefaultFormattingLocale(next);
  });
}
