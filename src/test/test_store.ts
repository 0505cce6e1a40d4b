import { createStore } from 'jotai';
import type { DatabaseClient } from '../db/database_client';
import { openMemoryDatabase } from '../db/memory_database';
import type { AppSettingNotifier } from '../provider/app_setting_notifier';
import { loadAppSettingNotifier } from '../provider/app_setting_provider';
import { DatabaseNotifier, databaseNotifierProvider } from '../provider/database_provider';
import type { AppStore } from '../provider/override_atom';
import { sharedPreferencesProvider } from '../provider/shared_preferences_provider';
import { SharedPreferences } from '@/utils/preferences/shared_preferences';
import { MemoryStorage } from './memory_storage';

/**
 * For tests: an app store on `db`, as `main` makes it, before anything else is supplied. The
 * test supplies the settings (or loads them) itself.
 */
export function storeOnDatabase(db: DatabaseClient): { store: AppStore; notifier: DatabaseNotifier } {
  const store = createStore();
  const notifier = new DatabaseNotifier(store, db);
  databaseNotifierProvider.override(store, notifier);
  return { store, notifier };
}

/**
 * For tests: an app store on the real engine (in memory unless `db` is given), with its
 * settings loaded and the preferences read from `preferences` (an empty storage when not given).
 */
export async function openTestStore(options: { db?: DatabaseClient; preferences?: Storage } = {}): Promise<{
  store: AppStore;
  db: DatabaseClient;
  notifier: DatabaseNotifier;
  settings: AppSettingNotifier;
}> {
  const db = options.db ?? (await openMemoryDatabase());
  const { store, notifier } = storeOnDatabase(db);
  sharedPreferencesProvider.override(
    store,
    SharedPreferences.load(options.preferences ?? new MemoryStorage()),
  );
  const settings = await loadAppSettingNotifier(store);
  return { store, db, notifier, settings };
}
