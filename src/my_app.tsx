import { AppUpdateNotice } from './ui/app_update/components/app_update_notice';
import { useAtomValue } from 'jotai';
import { useEffect, useMemo } from 'react';
import { loadLocalizations } from './l10n/localizations_delegate';
import { AppLocalizationsContext } from './l10n/use_l10';
import { appLocaleProvider } from './provider/app_locale_provider';
import { AppRouterView } from './router/app_router_view';
import { AppThemeRoot } from './theme/app_theme_root';
import { UtilityHost } from '@/utils/dialogs/utility_host';

/**
 * The application root: theme, language and the navigation stack. The route view makes its
 * router once, so a change of language or theme re-renders the screens without rebuilding
 * the stack.
 */
export function MyApp() {
  const locale = useAtomValue(appLocaleProvider);
  const l10n = useMemo(() => loadLocalizations(locale), [locale]);
  // Screen readers pick their voice from the page's language, not from an inner element's.
  useEffect(() => {
    document.documentElement.lang = locale;
  }, [locale]);
  return (
    <AppLocalizationsContext.Provider value={l10n}>
      <AppThemeRoot>
        <div lang={locale} style={{ height: '100%' }}>
          <AppRouterView />
          <UtilityHost />
          <AppUpdateNotice />
        </div>
      </AppThemeRoot>
    </AppLocalizationsContext.Provider>
  );
}
