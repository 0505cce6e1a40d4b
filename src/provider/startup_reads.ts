import type { ReadStatement } from '../db/database';
import type { DatabaseClient } from '../db/database_client';
import { prefetchReads } from '../db/prefetched_reads';
import type { AppStore } from './override_atom';
import { appSettingEntityRepository } from './repository_providers';

/**
 * Sends the start-up reads to the worker as one request before anything asks for them: the
 * settings record and `firstScreen`, the reads of the screen the address opens on. Each is
 * then answered from that request the first time it is asked for, as long as nothing was
 * written in between.
 */
export function prefetchStartupReads(
  store: AppStore,
  database: DatabaseClient,
  firstScreen: readonly ReadStatement[],
): void {
  prefetchReads(database, [store.get(appSettingEntityRepository).settingsStatement(), ...firstScreen]);
}
