import { Provider } from 'jotai';
import type { ReactNode } from 'react';
import { AppLocalizationsJa, type AppLocalizations } from '../l10n/app_localizations';
import { AppLocalizationsContext } from '../l10n/use_l10';
import type { AppStore } from '../provider/override_atom';
import { AppRouterContext } from '../router/app_router_context';
import { AppRouter } from '../router/app_router_stack';
import { AppDialogs } from '../router/app_dialogs';
import { appRouteTable } from '../router/app_routes';
import { installAppDialogs } from '../router/open_app_dialog';
import { UtilityHost } from '@/utils/dialogs/utility_host';

// Screens open one another's dialogs by name, as in the app.
installAppDialogs(AppDialogs);

/** A router over the application's routes, not attached to any history. */
export function testRouter(): AppRouter {
  return new AppRouter(appRouteTable);
}

/** What the application root supplies to a screen: the store, the texts, the router and the dialog host. */
export function TestRoot(props: {
  store: AppStore;
  l10n?: AppLocalizations;
  router?: AppRouter;
  children: ReactNode;
}) {
  return (
    <Provider store={props.store}>
      <AppLocalizationsContext.Provider value={props.l10n ?? new AppLocalizationsJa()}>
        <AppRouterContext.Provider value={props.router ?? testRouter()}>
          {props.children}
          <UtilityHost />
        </AppRouterContext.Provider>
      </AppLocalizationsContext.Provider>
    </Provider>
  );
}
