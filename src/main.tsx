import { startScreensLoaded } from './start_screens_first';
// Read before the router rewrites the address.
import './pwa/start_parameters';
// The browser offers its install prompt early; it is kept for a sensible moment.
import './pwa/install_invitation';
import { createStore, Provider } from 'jotai';
import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { installDatabaseTestHook } from './db/test_hook';
import { DatabaseError } from './db/database';
import { STORAGE_LOST_ERROR } from './db/engine/storage_lost';
import { AppSettingEntity } from './entity/database/app_setting/app_setting_entity';
import { MyApp } from './my_app';
import { listenAppLifecycle, observeAppLifecycle } from './provider/app_lifecycle_provider';
import { followAppLocaleForFormatting } from './provider/app_locale_provider';
import { AppSettingMirror } from './provider/app_setting_mirror';
import {
  loadAppSettingNotifier,
  mirrorAppSettings,
  provisionAppSettingNotifier,
} from './provider/app_setting_provider';
import { DatabaseNotifier, databaseNotifierProvider } from './provider/database_provider';
import type { AppStore } from './provider/override_atom';
import { sharedPreferencesProvider } from './provider/shared_preferences_provider';
import { prefetchStartupReads, type StartupReads } from './provider/startup_reads';
import { appUpdate } from './pwa/app_update';
import { registerServiceWorker } from './pwa/register_service_worker';
import { memoEntityRepositoryProvider } from './provider/repository_providers';
import { AppDialogs } from './router/app_dialogs';
import { appRouteTable, HomeTabRoutes } from './router/app_routes';
import { startAddressAt } from './router/app_router_stack';
import { installAppDialogs } from './router/open_app_dialog';
import { setRouteExampleArgs } from './router/route_test_hook';
import { routeExampleArgs } from './router/route_example_args';
import { DbFileService } from './service/db_file_service';
import { storageNoticeOf } from './service/storage_notice';
import { memoListStartupReads } from './ui/memo_list/view_model/memo_list_startup_reads';
import { timelineStartupReads } from './ui/timeline/view_model/timeline_startup_reads';
import { StartupNoticePage } from './ui/startup/startup_notice_page';
import { CachedMemoryImageUtil } from '@/utils/images/cached_memory_image_util';
import { setDefaultFormattingLocale } from '@/utils/time/default_formatting_locale';
import { DialogUtil } from '@/utils/dialogs/dialog_util';
import { reportError } from '@/utils/errors/error_reporter';
import { ScaffoldMessengerUtil } from '@/utils/dialogs/scaffold_messenger_util';
import { SharedPreferences } from '@/utils/preferences/shared_preferences';
import { StoragePersistenceUtil } from '@/utils/platform/storage_persistence_util';

// The moment the app's code has been fetched and run, for start-up measurements.
performance.mark('quilmora:app-code-evaluated');

/** How long another tab may hold the database before this one says so. */
const busyNoticeDelayMs = 500;

async function main(root: Root): Promise<void> {
  // Date-format data for both languages is bundled with the code; only the default locale is set.
  setDefaultFormattingLocale('ja_JP');
  // Remote configuration (Firebase) starts lazily with the first check, off the start-up path.
  CachedMemoryImageUtil.clearCache();

  // Started by the first script already; the screens may ask for data while the file opens.
  const database = DbFileService.database();
  let busy = false;
  let busyNotice: number | undefined;
  const opened = DbFileService.openDatabase({
    onBusy: () => {
      busy = true;
      // The tab holding the database may be on an older build: it offers to reload. This
      // tab, too, may be on an old build, which a waiting new one replaces as it starts.
      appUpdate.tellOtherTabsANewerBuildWaits();
      registerServiceWorker();
      // A reload meets the lock of the page it replaces for a moment: the notice waits that
      // long, so a reload does not flash it.
      busyNotice = window.setTimeout(() => root.render(<StartupNoticePage kind="busy" />), busyNoticeDelayMs);
    },
    // Nothing written from now on would last: stop before the user writes more.
    onStorageLost: () => root.render(<StartupNoticePage kind="lost" />),
  });
  const dropBusyNotice = () => window.clearTimeout(busyNotice);
  opened.then(dropBusyNotice, dropBusyNotice);
  database.onStorageFailure(() => ScaffoldMessengerUtil.warn((l10n) => l10n.storageWriteFailed));
  const preferences = SharedPreferences.load(window.localStorage);

  const store = createStore();
  sharedPreferencesProvider.override(store, preferences);
  databaseNotifierProvider.override(store, new DatabaseNotifier(store, database));
  // The first frame is drawn in the settings of the last run; the stored record follows.
  provisionAppSettingNotifier(
    store,
    AppSettingMirror.read(window.localStorage) ?? AppSettingEntity.fromRow({ id: 1 }),
  );
  mirrorAppSettings(store, window.localStorage);
  // What the first screen reads goes to the worker as one request, before the screens ask for it.
  prefetchStartupReads(store, database, firstScreenReads(store));
  const settings = loadAppSettingNotifier(store);
  followAppLocaleForFormatting(store);
  observeAppLifecycle(store);
  // The app must start offline even where the data cannot be opened.
  opened.then(registerServiceWorker, registerServiceWorker);
  // The first frame shows the first screen, not a placeholder for it.
  await startScreensLoaded;
  // The site's data may have been cleared while the app was in the background.
  listenAppLifecycle(store, (_, next) => {
    if (next === 'resumed') database.checkStorage().catch(reportUnlessStorageLost);
  });
  installAppDialogs(AppDialogs);
  setRouteExampleArgs(routeExampleArgs(() => store.get(memoEntityRepositoryProvider).getOneByOffset(0)));

  const app = (
    <StrictMode>
      <Provider store={store}>
        <MyApp />
      </Provider>
    </StrictMode>
  );
  if (!busy) root.render(app);
  await opened;
  installDatabaseTestHook(database);
  if (busy) root.render(app);
  void tellWhereDataIsNotKept();
  await settings;
  StoragePersistenceUtil.askAtStartAndOnInstall();
}

/** A window whose data does not outlast it says so as it starts; the backup screen says it again. */
async function tellWhereDataIsNotKept(): Promise<void> {
  const notice = storageNoticeOf(await DbFileService.storage());
  if (notice) await DialogUtil.simple((l10n) => l10n.storageNotKeptTitle, { content: notice });
}

/** The reads of the tab the address opens on: the memo list's, or the timeline's. */
function firstScreenReads(store: AppStore): StartupReads {
  const opened = startAddressAt(appRouteTable, location.pathname, import.meta.env.BASE_URL);
  if (opened && 'route' in opened) return { shown: [] };
  const tab = appRouteTable.tabs[opened?.tabIndex ?? 0];
  if (tab === HomeTabRoutes.MemoListRoute) return memoListStartupReads(store);
  if (tab === HomeTabRoutes.TimelineRoute) return timelineStartupReads(store);
  return { shown: [] };
}

/** A lost storage has its own screen; anything else is unexpected. */
function reportUnlessStorageLost(error: unknown): void {
  if (!isStorageLost(error)) reportError('the storage could not be checked', error);
}

function isStorageLost(error: unknown): boolean {
  return error instanceof DatabaseError && error.name === STORAGE_LOST_ERROR;
}

const root = createRoot(document.getElementById('root')!);
main(root).catch((error: unknown) => {
  registerServiceWorker();
  // Data cleared while start-up still wrote (the first settings record) is that, not a file
  // that cannot be opened: the notice says the data was deleted.
  if (isStorageLost(error)) {
    root.render(<StartupNoticePage kind="lost" />);
    return;
  }
  reportError('start-up failed', error);
  root.render(<StartupNoticePage kind="failed" />);
});
