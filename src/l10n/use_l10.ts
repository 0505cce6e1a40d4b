import { createContext, useContext } from 'react';
import type { AppLocalizations } from './app_localizations';

export const AppLocalizationsContext = createContext<AppLocalizations | undefined>(undefined);

/** The texts of the current language; the application root always supplies them. */
export function useL10(): AppLocalizations {
  const l10n = useContext(AppLocalizationsContext);
  if (!l10n) throw new Error('useL10 was called outside the application root');
  return l10n;
}
