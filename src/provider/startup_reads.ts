import type { ReadStatement } from '../db/database';
import type { DatabaseClient } from '../db/database_client';
import type { AppStore } from './override_atom';
import { appSettingEntityRepository } from './repository_providers';

/** The reads of the screen the address opens on. */
export interface StartupReads {
  /** What its first frame shows. */
  readonly shown: readonly ReadStatement[];
  /** What it draws beside, out of sight (the days on either side). */
  readonly beside?: readonly ReadStatement[];
}

/**
 * Sends the start-up reads to the worker before anything asks for them: the settings record
 * and what the first screen shows as one request, what it draws beside as a second one so that
 * the first answer does not wait for it. Each is then answered from those requests the first
 * time it is asked for, as long as nothing that may change the data was sent in between.
 */
export function prefetchStartupReads(
  store: AppStore,
  database: DatabaseClient,
  firstScreen: StartupReads,
): void {
  database.readAhead([
    [store.get(appSettingEntityRepository).settingsStatement(), ...firstScreen.shown],
    firstScreen.beside ?? [],
  ]);
}
