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
 * Whether asking interrupts the user: Firefox answers `persist()` with a permission prompt,
 * the other browsers decide by themselves without a word. No feature tells the two apart.
 */
export function asksWithPrompt(userAgent: string = navigator.userAgent): boolean {
  return /\bFirefox\//.test(userAgent);
}

/**
 * Persistent storage for the data. A fresh profile with no data usually gets "best effort"
 * (evictable) storage, and browsers grant persistence more readily once the site holds data
 * the user made or is installed, so it is asked again at those moments.
 */
export const StoragePersistenceUtil = {
  /**
   * At start, and again whenever the app is installed or starts running standalone. Where
   * asking shows a prompt, not at start: a prompt at every start, before the user has written
   * anything, is only in the way; such a browser is asked after the first memo is saved.
   */
  askAtStartAndOnInstall(target: Window = window, promptsUser: boolean = asksWithPrompt()): void {
    const askNow = () => void ask().catch(reportsAs('persistent storage could not be asked for'));
    if (!promptsUser) askNow();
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
