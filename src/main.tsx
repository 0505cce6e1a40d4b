import { createStore, Provider } from 'jotai';
import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { installDatabaseTestHook } from './db/test_hook';
import { AppSettingEntity } from './entity/database/app_setting/app_setting_entity';
import { MyApp } from './my_app';
import { observeAppLifecycle } from './provider/app_lifecycle_provider';
import { followAppLocaleForFormatting } from './provider/app_locale_provider';
import { AppSettingMirror } from './provider/app_setting_mirror';
import {
  loadAppSettingNotifier,
  mirrorAppSettings,
  provisionAppSettingNotifier,
} from './provider/app_setting_provider';
import { DatabaseNotifier, databaseNotifierProvider } from './provider/database_provider';
import { sharedPreferencesProvider } from './provider/shared_preferences_provider';
import { registerServiceWorker } from './pwa/register_service_worker';
import { preloadStartScreens } from './router/app_routes';
import { DbFileService } from './service/db_file_service';
import { StartupNoticePage } from './ui/startup/startup_notice_page';
import { CachedMemoryImageUtil } from './utils/cached_memory_image_util';
import { setDefaultFormattingLocale } from './utils/default_formatting_locale';
import { SharedPreferences } from './utils/shared_preferences';
import { reportError } from './utils/error_reporter';

async function main(root: Root): Promise<void> {
  // Date-format data for both languages is bundled with the code; only the default locale is set.
  setDefaultFormattingLocale('ja_JP');
  // Remote configuration (Firebase) starts lazily with the first check, off the start-up path.
  CachedMemoryImageUtil.clearCache();

  const startScreens = preloadStartScreens();
  // Started by the first script already; the screens may ask for data while the file opens.
  const database = DbFileService.database();
  let busy = false;
  const opened = DbFileService.openDatabase({
    onBusy: () => {
      busy = true;
      root.render(<StartupNoticePage kind="busy" />);
    },
  });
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
  const settings = loadAppSettingNotifier(store);
  followAppLocaleForFormatting(store);
  observeAppLifecycle(store);
  // The first frame shows the first screen, not a placeholder for it.
  await startScreens;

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
  await settings;
  registerServiceWorker();
}

const root = createRoot(document.getElementById('root')!);
main(root).catch((error: unknown) => {
  reportError('start-up failed', error);
  root.render(<StartupNoticePage kind="failed" />);
});
