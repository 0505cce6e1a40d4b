import { reportsAs } from '@/utils/errors/error_reporter';

let askedAfterSave = false;

/** Asks the browser to keep the data when storage runs short; resolves with its answer. */
async function ask(): Promise<boolean> {
  const storage = navigator.storage as StorageManager | undefined;
  if (!storage?.persist) return false;
  if (await storage.persisted()) return true;
  return storage.persist();
}

/**
 * Persistent storage for the data. A fresh profile with no data usually gets "best effort"
 * (evictable) storage, and browsers grant persistence more readily once the site holds data
 * the user made or is installed, so it is asked again at those moments.
 */
export const StoragePersistenceUtil = {
  /** At start, and again whenever the app is installed or starts running standalone. */
  askAtStartAndOnInstall(target: Window = window): void {
    const askNow = () => void ask().catch(reportsAs('persistent storage could not be asked for'));
    askNow();
    target.addEventListener('appinstalled', askNow);
    target.matchMedia?.('(display-mode: standalone)').addEventListener('change', (event) => {
      if (event.matches) askNow();
    });
  },

  /** Whether the browser keeps the data even when storage runs short; absent when it cannot say. */
  async isPersisted(): Promise<boolean | undefined> {
    const storage = navigator.storage as StorageManager | undefined;
    if (!storage?.persisted) return undefined;
    return storage.persisted();
  },

  /** After a memo is saved; once a run is enough, later saves change nothing for the browser. */
  askAfterSave(): void {
    if (askedAfterSave) return;
    askedAfterSave = true;
    void ask().catch(reportsAs('persistent storage could not be asked for'));
  },
};
