import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useAtomValue } from 'jotai';
import { useMemo, type ReactNode } from 'react';
import { loadLocalizations } from './l10n/localizations_delegate';
import { AppLocalizationsContext } from './l10n/use_l10';
import { appThemeProvider } from './provider/app_color_provider';
import { appLocaleProvider } from './provider/app_locale_provider';
import { UtilityHost } from './utils/utility_host';

interface Props {
  /** The navigation stack; built once for the life of the root. */
  readonly router: ReactNode;
}

/** The application root: theme, language and the navigation stack. */
export function MyApp({ router }: Props) {
  const theme = useAtomValue(appThemeProvider);
  const locale = useAtomValue(appLocaleProvider);
  const l10n = useMemo(() => loadLocalizations(locale), [locale]);
  return (
    <AppLocalizationsContext.Provider value={l10n}>
      <ThemeProvider theme={theme.themeData}>
        <CssBaseline />
        <div lang={locale} className="app-root">
          {router}
          <UtilityHost />
        </div>
      </ThemeProvider>
    </AppLocalizationsContext.Provider>
  );
}
