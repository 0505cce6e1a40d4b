import { atom } from 'jotai';
import type { Database } from '../db/database';
import { atomRequiringOverride, type AppStore } from './override_atom';

/** Something that can give the database file a replacement and a new handle on it. */
export interface ReplaceableDatabase extends Database {
  /** A new handle on the same open data, so that holders rebuild on it. */
  fork(): ReplaceableDatabase;
}

/**
 * Holds the one open database for the run. `resetDatabase` puts the contents of another
 * database file in place; every shared value that watches `databaseProvider` is rebuilt.
 */
export class DatabaseNotifier {
  private readonly stateAtom;

  constructor(
    private readonly store: AppStore,
    initial: ReplaceableDatabase,
  ) {
    this.stateAtom = atom<ReplaceableDatabase>(initial);
  }

  get state(): ReplaceableDatabase {
    return this.store.get(this.stateAtom);
  }

  /** Atom of the current instance; read through `databaseProvider`. */
  get atom() {
    return this.stateAtom;
  }

  /**
   * Replaces the data with the rows of `file`, a database file. It runs after
   * every transaction already started (so never call it from inside one: it would wait on
   * itself). A file that is not a database of this app, or one that fails to open, rejects with
   * the reason and the data stays as it was. Resolves once every store sees the new data.
   */
  async resetDatabase(file: Blob, onProgress?: (fraction: number) => void): Promise<void> {
    const current = this.state;
    await current.replaceFile(file, onProgress);
    this.store.set(this.stateAtom, current.fork());
  }
}

export const databaseNotifierProvider = atomRequiringOverride<DatabaseNotifier>('databaseProvider');

/** The open database; stores watch it and are rebuilt after a restore. */
export const databaseProvider = atom((get) => get(get(databaseNotifierProvider).atom));
