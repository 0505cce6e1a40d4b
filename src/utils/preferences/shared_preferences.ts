import { reportHandled } from '@/utils/errors/error_reporter';
/** A value kept in the preferences; integers and texts stay apart through a typed encoding. */
export type PreferenceValue =
  | { readonly type: 'string'; readonly value: string }
  | { readonly type: 'int'; readonly value: number }
  | { readonly type: 'bool'; readonly value: boolean };

export type PreferenceType = PreferenceValue['type'];

const STORAGE_PREFIX = 'quilmora.preferences.';

/**
 * Small device-only values (not part of a backup), loaded whole at start-up and written
 * through to `localStorage` on each change. Reads are served from memory.
 */
export class SharedPreferences {
  private constructor(
    private readonly storage: Storage,
    private readonly values: Map<string, PreferenceValue>,
  ) {}

  /** Reads every stored preference; entries that are not ours or not readable are skipped. */
  static load(storage: Storage): SharedPreferences {
    const values = new Map<string, PreferenceValue>();
    for (let index = 0; index < storage.length; index++) {
      const storageKey = storage.key(index);
      if (!storageKey?.startsWith(STORAGE_PREFIX)) continue;
      const value = decode(storage.getItem(storageKey));
      if (value) values.set(storageKey.slice(STORAGE_PREFIX.length), value);
    }
    return new SharedPreferences(storage, values);
  }

  get(key: string): PreferenceValue | undefined {
    return this.values.get(key);
  }

  /** The in-memory copy changes at once; resolves false when the storage refused the write. */
  set(key: string, value: PreferenceValue): Promise<boolean> {
    this.values.set(key, value);
    return this.writeThrough(() => this.storage.setItem(STORAGE_PREFIX + key, JSON.stringify(value)));
  }

  remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return this.writeThrough(() => this.storage.removeItem(STORAGE_PREFIX + key));
  }

  private writeThrough(write: () => void): Promise<boolean> {
    try {
      write();
      return Promise.resolve(true);
    } catch (error) {
      reportHandled('preferences: storage write failed', error);
      return Promise.resolve(false);
    }
  }
}

function decode(text: string | null): PreferenceValue | undefined {
  if (text === null) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null) return undefined;
  const { type, value } = parsed as { type?: unknown; value?: unknown };
  if (type === 'string' && typeof value === 'string') return { type, value };
  if (type === 'int' && Number.isSafeInteger(value)) return { type, value: value as number };
  if (type === 'bool' && typeof value === 'boolean') return { type, value };
  return undefined;
}
