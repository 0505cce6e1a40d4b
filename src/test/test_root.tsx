import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';
import type { DatabaseClient } from '../db/database_client';
import { openMemoryDatabase } from '../db/memory_database';
import { AppLocalizationsJa, type AppLocalizations } from '../l10n/app_localizations';
import { AppLocalizationsContext } from '../l10n/use_l10';
import type { AppSettingNotifier } from '../provider/app_setting_notifier';
import { loadAppSettingNotifier } from '../provider/app_setting_provider';
import { DatabaseNotifier, databaseNotifierProvider } from '../provider/database_provider';
import { sharedPreferencesProvider } from '../provider/shared_preferences_provider';
import type { AppStore } from '../provider/override_atom';
import { AppRouterContext } from '../router/app_router_context';
import { AppRouter } from '../router/app_router_stack';
import { appRouteTable } from '../router/app_routes';
import { SharedPreferences } from '../utils/shared_preferences';
import { UtilityHost } from '../utils/utility_host';
import { MemoryStorage } from './memory_storage';

/** For component tests: an app store on the real engine in memory, with its settings loaded. */
export async function openTestStore(): Promise<{
  store: AppStore;
  db: DatabaseClient;
  settings: AppSettingNotifier;
}> {
  const db = await openMemoryDatabase();
  const store = createStore();
  databaseNotifierProvider.override(store, new DatabaseNotifier(store, db));
  sharedPreferencesProvider.override(store, SharedPreferences.load(new MemoryStorage()));
  const settings = await loadAppSettingNotifier(store);
  return { store, db, settings };
}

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
