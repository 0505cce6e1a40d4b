import { createStore, Provider } from 'jotai';
import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { installDatabaseTestHook } from './db/test_hook';
import { DatabaseError } from './db/database';
import { STORAGE_LOST_ERROR } from './db/engine/storage_lost';
import { startDatabaseWorker } from './db/worker_database';
import { MyApp } from './my_app';
import { listenAppLifecycle, observeAppLifecycle } from './provider/app_lifecycle_provider';
import { followAppLocaleForFormatting } from './provider/app_locale_provider';
import { loadAppSettingNotifier } from './provider/app_setting_provider';
import { DatabaseNotifier, databaseNotifierProvider } from './provider/database_provider';
import { sharedPreferencesProvider } from './provider/shared_preferences_provider';
import { registerServiceWorker } from './pwa/register_service_worker';
import { setRouteExampleArgs } from './router/route_test_hook';
import { routeExampleArgs } from './router/route_example_args';
import { DbFileService } from './service/db_file_service';
import { StartupNoticePage } from './ui/startup/startup_notice_page';
import { CachedMemoryImageUtil } from './utils/cached_memory_image_util';
import { setDefaultFormattingLocale } from './utils/default_formatting_locale';
import { reportError } from './utils/error_reporter';
import { ScaffoldMessengerUtil } from './utils/scaffold_messenger_util';
import { SharedPreferences } from './utils/shared_preferences';
import { StoragePersistenceUtil } from './utils/storage_persistence_util';

// Compiling the engine and opening the file is the slowest part of start-up: begin it first,
// so that it overlaps with everything below.
startDatabaseWorker();

async function main(root: Root): Promise<void> {
  // Date-format data for both languages is bundled with the code; only the default locale is set.
  setDefaultFormattingLocale('ja_JP');
  // Remote configuration (Firebase) starts lazily with the first check, off the start-up path.
  CachedMemoryImageUtil.clearCache();

  const database = await DbFileService.openDatabase({
    onBusy: () => root.render(<StartupNoticePage kind="busy" />),
    // Nothing written from now on would last: stop before the user writes more.
    onStorageLost: () => root.render(<StartupNoticePage kind="lost" />),
  });
  database.onStorageFailure(() => ScaffoldMessengerUtil.show((l10n) => l10n.storageWriteFailed));
  const preferences = SharedPreferences.load(window.localStorage);

  const store = createStore();
  sharedPreferencesProvider.override(store, preferences);
  databaseNotifierProvider.override(store, new DatabaseNotifier(store, database));
  // The settings are read once before anything shows them (the engine is asynchronous).
  await loadAppSettingNotifier(store);
  followAppLocaleForFormatting(store);
  observeAppLifecycle(store);
  // The site's data may have been cleared while the app was in the background.
  listenAppLifecycle(store, (_, next) => {
    if (next === 'resumed') database.checkStorage().catch(reportUnlessStorageLost);
  });
  installDatabaseTestHook(database);
  setRouteExampleArgs(routeExampleArgs(store));

  root.render(
    <StrictMode>
      <Provider store={store}>
        <MyApp />
      </Provider>
    </StrictMode>,
  );
  registerServiceWorker();
  StoragePersistenceUtil.askAtStartAndOnInstall();
}

/** A lost storage has its own screen; anything else is unexpected. */
function reportUnlessStorageLost(error: unknown): void {
  if (!(error instanceof DatabaseError && error.name === STORAGE_LOST_ERROR)) {
    reportError('the storage could not be checked', error);
  }
}

const root = createRoot(document.getElementById('root')!);
main(root).catch((error: unknown) => {
  console.error('start-up failed', error);
  root.render(<StartupNoticePage kind="failed" />);
});
